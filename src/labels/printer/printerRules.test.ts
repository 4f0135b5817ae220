/*
 * These tests pin how the texts of the printer form become stored records and how records become
 * texts again. Each case lays a patch over the blank form, passes it to one rule function and
 * compares the result with a literal. In the two check tables the last column is either a refusal
 * message or the fields of the accepted record.
 */
import { INNER_PRINTER, type PrinterSettings } from '../print/printerSettings';
import { EMPTY_FORM, checkNetwork, checkSettings, chosenRecord, formFromRecord } from './printerRules';

const form = (patch = {}) => ({ ...EMPTY_FORM, ...patch });

test.each<[string, PrinterSettings, object]>([
  ['built-in with empty settings', { id: 'p1', name: INNER_PRINTER }, { mySizeWidth: 400, mySizeLength: 31.7, myReferenceX: 75, myEncode: '1', myCompatibilityMode: '' }],
  ['Bluetooth with empty settings', { id: 'AA', name: 'BT', rssi: -50 }, { mySizeWidth: 40, mySizeLength: 30, myReferenceX: '', myEncode: '', myCompatibilityMode: '', rssi: -50 }],
])('choosing: %s', (_n, item, stored) => expect(chosenRecord(item, form())).toEqual({ ...stored, ...item }));

test('settings typed stay texts when a printer is chosen; offset 0 loads empty and the built-in default comes back', () => {
  // Choosing a printer parses and trims nothing: '50' stays a string and ' 1' keeps its space.
  // Only checkSettings converts them.
  expect(chosenRecord({ id: 'AA', name: 'BT' }, form({ width: '50', compatibility: ' 1' }))).toMatchObject({ mySizeWidth: '50', myCompatibilityMode: ' 1' });
  const loaded = formFromRecord({ id: 'x', myReferenceX: 0, mySizeWidth: 40, port: 9100, ip: '10.0.0.5' });
  expect(loaded).toMatchObject({ offset: '', width: '40', port: '9100', ip: '10.0.0.5' });
  // The stored 0 was loaded as '', which is falsy, so the built-in fallback of 75 applies. A typed
  // '0' is a non-empty string and would be kept.
  expect(chosenRecord({ id: 'p', name: INNER_PRINTER }, loaded).myReferenceX).toBe(75);
});

test.each<[string, object, string | object]>([
  ['a good address, trimmed; 9100x is 9100', { ip: ' 10.0.0.5 ', port: '9100x' }, { name: '10.0.0.5:9100', ip: '10.0.0.5', port: 9100 }],
  ['an address beginning with 0', { ip: '010.0.0.5' }, '请检查打印机IP'],
  ['port 0', { ip: '10.0.0.5', port: '0' }, '请检查打印机端口'],
  ['port above 65535', { ip: '10.0.0.5', port: '65536' }, '请检查打印机端口'],
  ['port 65535', { ip: '10.0.0.5', port: '65535' }, { port: 65535 }],
])('network form: %s', (_n, patch, out) => {
  const checked = checkNetwork(form(patch));
  // The id holds the time and a counter, so accepted records are matched on its type only.
  if (typeof out === 'string') expect(checked).toEqual({ ok: false, message: out });
  else expect(checked).toMatchObject({ ok: true, value: { ...out, id: expect.any(String) } });
});

test.each<[string, object, string | object]>([
  ['letters for the width', { width: 'abc', height: '30', offset: '0' }, '请检查标签宽度'],
  ['no height', { width: '40', height: '', offset: '0' }, '请检查标签高度'],
  ['offset -1', { width: '40', height: '30', offset: '-1' }, '请检查标签左偏移'],
  ['offset 1.5 is 1; texts trimmed', { width: '40.5', height: '0', offset: '1.5', encode: ' 1 ', compatibility: ' 1' }, { mySizeWidth: 40.5, mySizeLength: 0, myReferenceX: 1, myEncode: '1', myCompatibilityMode: '1' }],
])('settings form: %s', (_n, patch, out) => {
  // The stored id and name must survive, because the parsed settings are spread over the record.
  const checked = checkSettings(form(patch), { id: 'kept', name: 'BT' });
  if (typeof out === 'string') expect(checked).toEqual({ ok: false, message: out });
  else expect(checked).toEqual({ ok: true, value: { id: 'kept', name: 'BT', ...out } });
});

test('settings confirmed before any printer: a record without id', () => {
  expect(checkSettings(form({ width: '40', height: '30', offset: '0' }), null)).toEqual({
    ok: true,
    value: { mySizeWidth: 40, mySizeLength: 30, myReferenceX: 0, myEncode: '', myCompatibilityMode: '' },
  });
});
