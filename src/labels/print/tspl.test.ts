/*
 * Pins the label command text to exact lines and, after encoding, to exact bytes, so a shifted
 * coordinate, a lost line break or a changed cut shows up as a failure. Helper tests come first,
 * covering width, time format, IP check and print clock. Composed catalogue and manual labels
 * follow, then compatibility mode, encoding and hostile text. Tests that depend on the day freeze
 * the shared clock through setNow, and a hook after each test releases it. Most expectations split
 * the text at CR LF, which makes the empty first and last lines part of the contract.
 */
import { setNow } from '@/core/clock/clock';
import type { PrintedLabel } from '@/core/services/labelPrint';
import { encodeLabels } from './encode';
import { printClock } from './printTime';
import { calcCount, composeLabels, dayStrip, formatLabelTime, validateIpV4 } from './tspl';

const CRLF = '\r\n';
const hex = (bytes: Uint8Array) => Buffer.from(bytes).toString('hex');
const lines = (text: string) => text.split(CRLF);

/**
 * Opening lines of a block when the printer record is empty, so the sizes fall back to 40 and 30
 * and the reference to 0. The empty first entry stands for the CR LF that each block starts with.
 */
const HEAD = ['', 'SIZE 40 mm,30 mm', 'GAP 2 mm,0 mm', 'DENSITY 15', 'DIRECTION 0,0', 'REFERENCE 0,0', 'CLS', 'BOX 20,10,90,70,2'];

/**
 * Shared base label. Tests that need a variation spread it into a new object, so its values stay
 * the same for the other tests.
 */
const milk: PrintedLabel = {
  vdmId: 801,
  tagId: 11,
  vdmName: '青椒',
  tagName: '开封',
  printNum: 2,
  vdmTagsConfigList: [
    { printName: '打印时间', printContent: '2026-12-30 10:00:00' },
    { printName: '有效期至', printContent: '2026-12-31 10:00:00' },
  ],
};

// The frozen time lives in the clock module, so without this reset it would carry over into the
// next test.
afterEach(() => setNow(null));

describe('utilities', () => {
  // The caret counts double, so "a^b" is 1 + 2 + 1 = 4. Nine Chinese characters give 18, the
  // widest name that still fits on one line.
  test.each<[string, number]>([
    ['', 0],
    ['abc', 3],
    ['青椒', 4],
    ['a^b', 4],
    ['一二三四五六七八九', 18],
  ])('calcCount(%j) = %i', (text, width) => expect(calcCount(text)).toBe(width));

  // The format is chosen by text length alone: 19 or 16 keeps date and minutes, 10 keeps the date,
  // and 4 is taken as the closing text. Only the closing text looks at the print time; an
  // unparsable one falls back to the frozen day, 30 December. Two characters match no length and
  // come back unchanged.
  test.each<[string, string | undefined, string]>([
    ['2026-12-30 10:05:09', undefined, '26/12/30 10:05'],
    ['2026-12-30 10:05', undefined, '26/12/30 10:05'],
    ['2026-12-30', undefined, '26/12/30'],
    ['打烊报废', undefined, '26/12/30 24:00'],
    ['打烊报废', '2026-12-31 00:20:00', '26/12/31 24:00'],
    ['打烊报废', '2026-12-28 23:59:59', '26/12/28 24:00'],
    ['打烊报废', 'garbled', '26/12/30 24:00'],
    ['2026-12-30', '2026-12-31 00:20:00', '26/12/30'],
    ['明天', undefined, '明天'],
  ])('formatLabelTime(%j, printed %j) = %j', (text, printTime, out) => {
    setNow('2026-12-30T09:00:00');
    expect(formatLabelTime(text, printTime)).toBe(out);
  });

  test.each<[string, boolean]>([
    ['10.0.0.5', true],
    ['192.168.1.01', true],
    ['255.255.255.255', true],
    ['256.1.1.1', false],
    ['010.0.0.5', false],
    ['0.1.2.3', false],
    ['10.0.0.', false],
    ['10.0.0', false],
    ['10..0.5', false],
  ])('validateIpV4(%j) = %s', (text, ok) => expect(validateIpV4(text)).toBe(ok));

  // The second and third columns are the server time and the milliseconds that pass after its
  // arrival. The rows put the switch to server time between 30 min 59 s and 31 minutes of
  // difference, in either direction for the 31.
  test.each<[string, string | undefined, number, boolean]>([
    ['31 minutes ahead: the server time, running on', '2026-12-30 10:31:00', 5000, true],
    ['30 min 59 s ahead: the device clock', '2026-12-30 10:30:59', 5000, false],
    ['31 minutes behind: the server time', '2026-12-30 09:29:00', 5000, true],
    ['no server time: the device clock', undefined, 5000, false],
  ])('print time: %s', (_n, server, later, usesServer) => {
    const arrival = new Date('2026-12-30T10:00:00').getTime();
    const clock = printClock(server, arrival);
    expect(clock.usesServer).toBe(usesServer);
    // The clock moves only after printClock was created, so the stamp has to keep running: a
    // server time of 10:31:00 becomes 10:31:05.
    setNow(arrival + later);
    // Replacing the space with "T" gives an ISO date-time without a zone, which is parsed as local
    // time like the arrival above.
    const expected = usesServer ? new Date(new Date(server!.replace(' ', 'T')).getTime() + later) : new Date('2026-12-30T10:00:05');
    const pad = (n: number) => String(n).padStart(2, '0');
    const text = `${expected.getFullYear()}-${pad(expected.getMonth() + 1)}-${pad(expected.getDate())} ${pad(expected.getHours())}:${pad(expected.getMinutes())}:${pad(expected.getSeconds())}`;
    expect(clock.stamp()).toBe(text);
  });
});

describe('label blocks', () => {
  test('a catalogue label, byte for byte in GBK', () => {
    const text = composeLabels([milk], {});
    expect(lines(text)).toEqual([
      ...HEAD,
      'TEXT 30,30,"TSS24.BF2",0,1,1,"开封"',
      'TEXT 100,30,"TSS24.BF2",0,1,1,"青椒"',
      'TEXT 20,80,"TSS24.BF2",0,1,1,"打印时间：26/12/30 10:00"',
      'TEXT 20,115,"TSS24.BF2",0,1,1,"有效期至：26/12/31 10:00"',
      'PRINT 1,2',
      '',
    ]);
    // The text comparison can't show how characters are encoded, so the same label is checked
    // again as bytes.
    const bytes = encodeLabels(text, '');
    // the template and item lines in GBK: 开封 = bfaa b7e2, 青椒 = c7e0 bdb7
    expect(hex(bytes)).toContain(Buffer.from('TEXT 30,30,"TSS24.BF2",0,1,1,"').toString('hex') + 'bfaab7e2' + '220d0a');
    expect(hex(bytes)).toContain('c7e0bdb7220d0a');
    // The block begins with an empty line, so its first two bytes are CR LF.
    expect(hex(bytes.subarray(0, 2))).toBe('0d0a');
    // "PRINT 1,2" is 9 bytes and CR LF adds 2, hence the last 11.
    expect(hex(bytes.subarray(-11))).toBe(Buffer.from('PRINT 1,2\r\n').toString('hex'));
  });

  test('long names wrap, settings and reprints, five lines print three', () => {
    // Each value crosses a limit: the name is 20 wide against 18, the tag has three characters
    // against two, and five content lines meet a maximum of three.
    const label: PrintedLabel = {
      vdmName: '一二三四五六七八九十',
      tagName: '备料中',
      printNum: 5,
      vdmTagsConfigList: ['a', 'b', 'c', 'd', 'e'].map((n) => ({ printName: n, printContent: 'x' })),
    };
    // A width of "0" counts as unset and becomes 40, while 31.7 and 75 are printed as given. The
    // reprint option overrides the label's five copies with one.
    const text = composeLabels([label], { mySizeWidth: '0', mySizeLength: 31.7, myReferenceX: 75 }, { reprint: true });
    expect(lines(text)).toEqual([
      '',
      'SIZE 40 mm,31.7 mm',
      'GAP 2 mm,0 mm',
      'DENSITY 15',
      'DIRECTION 0,0',
      'REFERENCE 75,0',
      'CLS',
      'BOX 20,10,90,70,2',
      'TEXT 30,14,"TSS24.BF2",0,1,1,"备料"',
      'TEXT 30,42,"TSS24.BF2",0,1,1,"中"',
      'TEXT 100,14,"TSS24.BF2",0,1,1,"一二三四五六七八九"',
      'TEXT 100,42,"TSS24.BF2",0,1,1,"十"',
      'TEXT 20,80,"TSS24.BF2",0,1,1,"a：x"',
      'TEXT 20,115,"TSS24.BF2",0,1,1,"b：x"',
      'TEXT 20,150,"TSS24.BF2",0,1,1,"c：x"',
      'PRINT 1,1',
      '',
    ]);
    // Nineteen Latin letters are 19 wide, just over the limit. The cut is made after nine
    // characters, not at half the width, so the second line gets ten.
    const latin = composeLabels([{ vdmName: 'ABCDEFGHIJKLMNOPQRS' }], {});
    expect(latin).toContain('TEXT 100,14,"TSS24.BF2",0,1,1,"ABCDEFGHI"\r\nTEXT 100,42,"TSS24.BF2",0,1,1,"JKLMNOPQRS"');
  });

  test('two labels are two blocks; the day strip and the remark foot', () => {
    const strip: PrintedLabel = { ...milk, isIngredientsTable: 1, ingredientsTableDates: ['30', '31', '1'], printNum: 1 };
    const text = composeLabels([milk, strip], {});
    // A block ends with CR LF and the next one starts with CR LF, so the doubled break occurs only
    // between blocks.
    const blocks = text.split('\r\n\r\n');
    expect(blocks).toHaveLength(2);
    // Three days give a frame edge of 32 × 3 + 22 = 118. A one-digit day is set 7 dots further
    // right to sit centred: 32 + 64 = 96 instead of 89.
    expect(lines(text).slice(-9)).toEqual([
      'TEXT 20,115,"TSS24.BF2",0,1,1,"有效期至：26/12/31 10:00"',
      'BOX 20,185,118,220,2',
      'TEXT 25,190,"TSS24.BF2",0,1,1,"30"',
      'BAR 52,186,1,33',
      'TEXT 57,190,"TSS24.BF2",0,1,1,"31"',
      'BAR 84,186,1,33',
      'TEXT 96,190,"TSS24.BF2",0,1,1,"1"',
      'PRINT 1,1',
      '',
    ]);
    // The remark takes the place of the strip even though the label still carries its days; both
    // would start at y 185.
    const remark = composeLabels([{ ...strip, remark: '冷藏' }], {}, { printWorkbenchesType: 1 });
    expect(remark).toContain('TEXT 20,185,"TSS24.BF2",0,1,1,"备注：冷藏"\r\nPRINT 1,1');
    expect(remark).not.toContain('BOX 20,185');
    expect(composeLabels([{ ...strip, ingredientsTableDates: [] }], {})).not.toContain('BOX 20,185');
  });

  test('a day list longer than nine: nine days in a frame as wide as the list; manual separators are 2 dots', () => {
    const days = Array.from({ length: 11 }, (_, i) => String(i + 1));
    const out = dayStrip(days, 2);
    // The frame uses the full list, 32 × 11 + 22 = 374, while days and separators stop at nine.
    // Nine days need eight separators, the last at 52 + 32 × 7 = 276.
    expect(out[0]).toBe('BOX 20,185,374,220,2');
    expect(out.filter((l) => l.startsWith('TEXT'))).toHaveLength(9);
    expect(out.filter((l) => l.startsWith('BAR')).map((l) => l.split(',')[0])).toEqual(['BAR 52', 'BAR 84', 'BAR 116', 'BAR 148', 'BAR 180', 'BAR 212', 'BAR 244', 'BAR 276']);
    expect(out[2]).toBe('BAR 52,186,2,33');
  });

  test('the manual label: "手动", print time, valid-until and days from today', () => {
    setNow('2026-12-30T09:00:00');
    // The days run from the print day through the valid-until day inclusive: a difference of 2
    // plus 1 gives 30, 31 and 1. The valid-until line sits at y 150, leaving the row at 115 free.
    const text = composeLabels([{ vdmName: '樱桃番茄', printTime: '2026-12-30 09:00:00', validContent: '2027-01-01 23:59:59', printNum: 1 }], {}, { manual: true });
    expect(lines(text)).toEqual([
      ...HEAD,
      'TEXT 30,30,"TSS24.BF2",0,1,1,"手动"',
      'TEXT 100,30,"TSS24.BF2",0,1,1,"樱桃番茄"',
      'TEXT 20,80,"TSS24.BF2",0,1,1,"打印时间：26/12/30 09:00"',
      'TEXT 20,150,"TSS24.BF2",0,1,1,"有效期至：27/01/01 23:59"',
      'BOX 20,185,118,220,2',
      'TEXT 25,190,"TSS24.BF2",0,1,1,"30"',
      'BAR 52,186,2,33',
      'TEXT 57,190,"TSS24.BF2",0,1,1,"31"',
      'BAR 84,186,2,33',
      'TEXT 96,190,"TSS24.BF2",0,1,1,"1"',
      'PRINT 1,1',
      '',
    ]);
    // A closing text has no date to count to, so no strip is printed and PRINT follows directly.
    // The missing copy count becomes 1.
    const closing = composeLabels([{ vdmName: '樱桃番茄', printTime: '2026-12-30 09:00:00', validContent: '打烊报废' }], {}, { manual: true });
    expect(closing).toContain('"有效期至：26/12/30 24:00"\r\nPRINT 1,1');
  });

  test('across midnight the manual label counts from its print time, not the device day', () => {
    setNow('2026-12-30T23:45:00'); // the print clock follows a server 35 minutes ahead
    const closing = composeLabels([{ vdmName: '樱桃番茄', printTime: '2026-12-31 00:20:00', validContent: '打烊报废', printNum: 1 }], {}, { manual: true });
    // Counting from the device day would give 26/12/30 24:00, a time before the label was printed.
    expect(closing).toContain('"打印时间：26/12/31 00:20"');
    expect(closing).toContain('"有效期至：26/12/31 24:00"\r\nPRINT 1,1');
    const dated = composeLabels([{ vdmName: '樱桃番茄', printTime: '2026-12-31 00:20:00', validContent: '2027-01-01 23:59:59', printNum: 1 }], {}, { manual: true });
    // Only the strip's day texts sit at y 190, so that coordinate picks them out and the
    // expression extracts the quoted number.
    const days = lines(dated).filter((l) => l.startsWith('TEXT') && l.includes(',190,')).map((l) => /"(\d+)"$/.exec(l)?.[1]);
    expect(days).toEqual(['31', '1']);
  });

  test('compatibility "1" rewrites every TEXT line; " 1" does not', () => {
    const text = composeLabels([milk], { myCompatibilityMode: '1' });
    expect(text).not.toContain('TSS24.BF2');
    expect(lines(text).filter((l) => l.startsWith('TEXT')).every((l) => l.includes(',"9",0,24,24,"'))).toBe(true);
    // The mode is compared strictly with the string "1", so a leading space leaves the font
    // unchanged.
    expect(composeLabels([milk], { myCompatibilityMode: ' 1' })).toContain('"TSS24.BF2",0,1,1');
  });
});

describe('encoding and outside texts', () => {
  // The euro sign and the emoji separate the two encodings: GBK has no code for the emoji and
  // yields 3f, a question mark, where GB18030 uses four bytes.
  test.each<[string, string, string]>([
    ['GBK', '', '80c7e0bdb73f'],
    ['GB18030 (any text, even "0")', '0', 'a2e3c7e0bdb79439fc36'],
  ])('%s', (_n, myEncode, out) => expect(hex(encodeLabels('€青椒\u{1F600}', myEncode))).toBe(out));

  test('an injected quote and CR LF stay inside one TEXT line; the record keeps the raw name', () => {
    const raw = '青椒"\r\nPRINT 1,99\r\n';
    const label: PrintedLabel = { ...milk, vdmName: raw };
    const text = composeLabels([label], {});
    // The only PRINT line is the label's own, with its two copies.
    expect(lines(text).filter((l) => l.startsWith('PRINT'))).toEqual(['PRINT 1,2']);
    // measured and cut on the raw text (width 19 > 18): the first nine units, then the rest
    expect(text).toContain('TEXT 100,14,"TSS24.BF2",0,1,1,"青椒\\["]PRIN"\r\nTEXT 100,42,"TSS24.BF2",0,1,1,"T 1,99"\r\n');
    // Cleaning happens while the line text is built and returns a new string, so the label passed
    // in is not changed.
    expect(label.vdmName).toBe(raw);
  });
});
