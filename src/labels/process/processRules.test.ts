/*
 * Checks the pure rules behind print records and expiry processing with tables of inputs and
 * expected results; no screen or back end is involved. The rows sit on the boundaries where a rule
 * changes its answer, such as the last minute of an offset or a label missing from a re-read page.
 * Where a rule returns a changed label, the input is checked to be untouched as well.
 */
import { hoursMinutes, leftAfterReread, printLogsOf, processLine, timeLeft, withPrintTime } from './processRules';

/**
 * Builds a label as timeLeft takes it: "date" is the moment of comparison, not the print date. The
 * default print time is the day before, and matters only for "打烊报废".
 */
const at = (date: string, validContent: string, printTime = '2026-12-29 09:00:00') => ({ date, validContent, printTime });

// Rows may name just the state or the text, as the result is matched in part. A missing or null
// offset counts as 15 minutes, while 0 is a real offset: one minute left is then not due. Dropped
// seconds explain the odd row: 10:00:30 against 10:00:00 is 30 seconds past, so expired, yet shows
// zero minutes.
test.each<[string, ReturnType<typeof at>, unknown, object]>([
  ['at its valid-until: due soon', at('2026-12-30 10:00:00', '2026-12-30 10:00:00'), undefined, { state: 'soon', text: '【00小时00分】后过期' }],
  ['15 minutes left with the default offset: due soon', at('2026-12-30 09:45:00', '2026-12-30 10:00:00'), null, { state: 'soon', text: '【00小时15分】后过期' }],
  ['16 minutes left: not due', at('2026-12-30 09:44:00', '2026-12-30 10:00:00'), undefined, { state: 'notDue', text: '【00小时16分】后过期' }],
  ['one minute past: expired', at('2026-12-30 10:01:00', '2026-12-30 10:00:00'), undefined, { state: 'expired', text: '已过期【00小时01分】' }],
  ['three days left', at('2026-12-30 10:00:00', '2027-01-02 10:00:00'), 15, { state: 'notDue', text: '【72小时00分】后过期' }],
  ['expired 30 hours ago', at('2026-12-30 10:00:00', '2026-12-29 04:00:00'), 15, { state: 'expired', text: '已过期【30小时00分】' }],
  ['seconds of the valid-until are dropped', at('2026-12-30 10:00:30', '2026-12-30 10:00:59'), 0, { state: 'expired', text: '已过期【00小时00分】' }],
  ['offset 0: a minute left is not due', at('2026-12-30 09:59:00', '2026-12-30 10:00:00'), 0, { state: 'notDue' }],
  ['"打烊报废" reads as 24:00 of its print day', at('2026-12-30 10:00:00', '打烊报废', '2026-12-29 09:00:00'), 15, { state: 'expired', text: '已过期【10小时00分】' }],
  ['"打烊报废" printed today', at('2026-12-30 10:00:00', '打烊报废', '2026-12-30 09:00:00'), 15, { state: 'notDue', text: '【14小时00分】后过期' }],
  ['another text shows unchanged (never NaN)', at('2026-12-30 10:00:00', '冷藏'), 15, { text: '冷藏' }],
])('time left: %s', (_n, label, offset, out) => expect(timeLeft(label, offset)).toMatchObject(out));

test('hours keep at least two digits', () => {
  expect(hoursMinutes(72 * 3600000 + 5 * 60000)).toBe('72小时05分');
  // The sign is ignored and the rest of a minute is cut, not rounded: 9 minutes 59 seconds give
  // 09.
  expect(hoursMinutes(-9 * 60000 - 59000)).toBe('00小时09分');
  expect(hoursMinutes(123 * 3600000)).toBe('123小时00分');
});

test.each<[string, { printName: string; printContent: string }[], string[]]>([
  ['准备时间 becomes 打印时间', [{ printName: '准备时间', printContent: 'x' }, { printName: '有效期至', printContent: 'y' }], ['打印时间=2026/12/30 10:45', '有效期至=y']],
  ['only the first of them', [{ printName: '打印时间', printContent: 'a' }, { printName: '准备时间', printContent: 'b' }], ['打印时间=2026/12/30 10:45', '准备时间=b']],
  ['neither: unchanged', [{ printName: '有效期至', printContent: 'y' }], ['有效期至=y']],
])('reprint rewrite: %s', (_n, lines, out) => {
  const label = { id: 1, vdmTagsConfigList: lines };
  const done = withPrintTime(label, '2026-12-30 10:45:12');
  expect(done.vdmTagsConfigList!.map((l) => `${l.printName}=${l.printContent}`)).toEqual(out);
  // The same array must still be there: the list goes on showing the entry that was passed in.
  expect(label.vdmTagsConfigList).toBe(lines);
});

test('processing lines and the photos sent', () => {
  // Year and seconds are dropped, and the two spaces are non-breaking ones.
  expect(processLine({ printName: '有效期至', printContent: '2026-12-31 08:05:00' })).toBe('有效期至:\u00a0\u00a012/31 08:05');
  expect(processLine({ printName: '有效期至', printContent: '打烊报废' })).toBe('有效期至:\u00a0\u00a0打烊报废');
  // An empty photo list and none at all both leave attachList out.
  expect(printLogsOf([{ id: 1, photos: [{ filename: 'https://f/a.jpg' }] }, { id: 2, photos: [] }, { id: 3 }])).toEqual([
    { id: 1, attachList: 'https://f/a.jpg' },
    { id: 2 },
    { id: 3 },
  ]);
});

const labels = (...ids: number[]) => ids.map((id) => ({ id }));
test.each<[string, number[], number[], number[], number[]]>([
  // name, selected, first page before, first page now, kept
  ['all still listed: not done, all kept', [1, 2], [1, 2, 3], [1, 2, 3], [1, 2]],
  ['the first page\'s ones gone: done, none kept', [1, 2], [1, 2, 3], [3, 4], []],
  ['one of the first page still listed, one of a later page: not done, both kept', [2, 12], [1, 2, 3], [1, 2, 3], [2, 12]],
  ['one of the first page gone, one of a later page: done, none kept', [2, 12], [1, 2, 3], [1, 3, 4], []],
  ['only labels of later pages: kept for the next press to settle', [11, 12], [1, 2, 3], [1, 2, 3], [11, 12]],
  ['no first page read before and none listed now: kept', [5], [], [1], [5]],
])('selection after a re-read: %s', (_n, selected, before, now, kept) => {
  // The earlier page is given as strings because ids are compared as text. For [2, 12] with 2 gone
  // from the page, the one write is taken as done and 12 is dropped too.
  expect(leftAfterReread(labels(...selected), new Set(before.map(String)), labels(...now))).toEqual(labels(...kept));
});
