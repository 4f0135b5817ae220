/*
 * Pins down the address rules with small literal records: the form's first fault, the card's
 * contact line, the single choice in select mode and the messages exchanged with the map page. The
 * rules are pure functions, so no screen is rendered and nothing is mocked.
 */
import { addressError, contactLine, mapInitMessages, markChosen, pickFromMessage, toggleChosen } from './addressRules';

// The rows fill the form step by step, and each expects the first fault in check order. The '+86'
// number passes the phone check and so reaches the missing address, while '86' without the plus
// and '0086 ' with a blank stop at the phone.
test.each([
  [{}, '请输入名字'],
  [{ contacts: '张三' }, '请输入手机号码'],
  [{ contacts: '张三', phone: '8613800000000' }, '请输入正确的手机号！'],
  [{ contacts: '张三', phone: '+8613800000000' }, '请输入地址'],
  [{ contacts: '张三', phone: '0086 13800000000', address: '1号' }, '请输入正确的手机号！'],
  [{ contacts: '张三', phone: '13800000000', address: '1号' }, undefined],
])('address form %j → %s', (a, text) => expect(addressError(a)).toBe(text));

// An empty gender drops the bracketed title, but both blanks after the name stay. The short phone
// numbers are fine because the line does no checking.
test.each([
  [{ contacts: '张三', gender: 1, phone: '138' }, '张三 \u00a0（先生）138'],
  [{ contacts: '李四', gender: 2, phone: '139' }, '李四 \u00a0（女士）139'],
  [{ contacts: '王五', gender: '', phone: '137' }, '王五 \u00a0137'],
])('card line of %j', (a, line) => expect(contactLine(a)).toBe(line));

describe('select mode', () => {
  // Shared by both tests below; this works because `markChosen` returns new records and leaves
  // these without a `select` flag.
  const list = [{ id: 1 }, { id: 2 }];
  test('the address named is chosen; an unknown id chooses none; outside select mode none', () => {
    expect(markChosen(list, 2, true).map((a) => a.select)).toEqual([false, true]);
    expect(markChosen(list, 9, true).map((a) => a.select)).toEqual([false, false]);
    expect(markChosen(list, 2, false).map((a) => a.select)).toEqual([false, false]);
  });
  test('a tap chooses one and clears the others; a second tap clears it', () => {
    // Starts with id 2 chosen, so tapping index 0 has to set one flag and clear another in the
    // same step.
    const once = toggleChosen(markChosen(list, 2, true), 0);
    expect(once.map((a) => a.select)).toEqual([true, false]);
    expect(toggleChosen(once, 0).map((a) => a.select)).toEqual([false, false]);
  });
});

describe('the map page', () => {
  test('is told the pick’s coordinates, or the default ones', () => {
    expect(mapInitMessages({ longitude: 121.4, latitude: 31.2, coordinateAddress: '上海' }).map((m) => JSON.parse(m))).toEqual([
      { message: 'init' },
      { message: 'dataInit', data: { longitude: 121.4, latitude: 31.2, storeName: '上海' } },
    ]);
    // Index 1 relies on 'init' coming first. The default coordinates are strings, and `storeName`
    // is left out when the pick has no address.
    expect(JSON.parse(mapInitMessages({})[1])).toEqual({ message: 'dataInit', data: { longitude: '118.1643', latitude: '24.5322' } });
  });

  // One coordinate is a number and the other a string, to show that both come out as numbers.
  const geocoder = { type: 'geocoder', markerXY: { x: 121.47, y: '31.23' }, data: { regeocode: { formattedAddress: '人民大道200号' } } };
  const marker = { type: 'markerClick', data: { location: { lng: 121.48, lat: 31.24 }, pname: '上海市', adname: '黄浦区', address: '南京东路300号' } };
  // '1e999' is given as text because JSON has no infinity; `Number` turns it into Infinity, which
  // the finite check refuses. An undefined `adname` is dropped by `JSON.stringify`, so that row
  // really tests a missing key. '42' is valid JSON but not an object.
  test.each([
    ['geocoder', JSON.stringify(geocoder), { longitude: 121.47, latitude: 31.23, coordinateAddress: '人民大道200号' }],
    ['markerClick', JSON.stringify(marker), { longitude: 121.48, latitude: 31.24, coordinateAddress: '上海市黄浦区南京东路300号' }],
    ['malformed JSON', '{"type":', undefined],
    ['another type', JSON.stringify({ type: 'ready' }), undefined],
    ['a coordinate that is no number', JSON.stringify({ ...geocoder, markerXY: { x: 'east', y: 1 } }), undefined],
    ['an infinite coordinate', JSON.stringify({ ...geocoder, markerXY: { x: '1e999', y: 1 } }), undefined],
    ['an address that is not text', JSON.stringify({ ...geocoder, data: { regeocode: { formattedAddress: { html: '<b>' } } } }), undefined],
    ['a place without one of its texts', JSON.stringify({ ...marker, data: { ...marker.data, adname: undefined } }), undefined],
    ['a bare number', '42', undefined],
  ])('%s', (_name, text, pick) => expect(pickFromMessage(text)).toEqual(pick));
});
