/*
 * Checks the organisation cascade on a small tree, then the text helpers and the choice of the
 * store to restore. The cascade is tested in three directions: from a path to the dropdowns, from
 * a chosen option to the new path, and from the FOB breadcrumb to a path. Throughout, `stuPid`
 * ties an entry to its level, while `groupId` matches a node's `sid`.
 */
import { choose, orgLevels, pathFromGroups } from './organRules';
import { storeToRestore } from './chartsRules';
import { breakEvery, shownName } from './textRules';
import type { OrgNode } from './types';

/**
 * A11 holds a node with a `storeId`, which marks a level of stores, and R2 has an empty child
 * list, so the cases meet both kinds of level that must not open.
 */
const TREE: OrgNode[] = [
  {
    sid: 'R1', stuPid: '0', depUserName: '华东大区 张伟', operName: '大区',
    children: [
      { sid: 'A11', stuPid: 'R1', depUserName: '上海一区 李娜', operName: '小区', children: [{ sid: 'S-1', stuPid: 'A11', depUserName: '门店', storeId: 101 }] },
      { sid: 'A12', stuPid: 'R1', depUserName: '上海二区', operName: '小区', children: [] },
    ],
  },
  { sid: 'R2', stuPid: '0', depUserName: '华南大区 刘洋', operName: '大区', children: [] },
];

describe('the organisation cascade', () => {
  test('the first dropdown: "全部" then the top nodes by their shown names, the level label as placeholder', () => {
    const [top, ...rest] = orgLevels(TREE, []);
    expect(top.options.map((o) => [o.text, o.value, o.stuPid])).toEqual([['全部', '', '0'], ['张伟', 'R1', '0'], ['刘洋', 'R2', '0']]);
    // The placeholder is the `operName` of the level's last node, and it shows because the first
    // level's value stays undefined until a choice is made.
    expect([top.placeholder, top.value, rest.length]).toEqual(['大区', undefined, 0]);
  });

  // The number is how many dropdowns appear. "全部" has the empty value, which matches no `sid`, so
  // the walk stops at its level.
  test.each([
    ['a region opens its areas on "全部"', [{ name: '张伟', stuPid: '0', groupId: 'R1' }], 2, ''],
    ['an area whose children are stores opens nothing', [{ name: '张伟', stuPid: '0', groupId: 'R1' }, { name: '李娜', stuPid: 'R1', groupId: 'A11' }], 2, 'A11'],
    ['"全部" hides every deeper dropdown', [{ name: '全部', stuPid: '0', groupId: '' }], 1, undefined],
    ['a node without children opens nothing', [{ name: '刘洋', stuPid: '0', groupId: 'R2' }], 1, undefined],
  ])('%s', (_n, path, count, lastValue) => {
    const levels = orgLevels(TREE, path);
    expect(levels.length).toBe(count);
    if (count > 1) expect(levels.at(-1)!.value).toBe(lastValue);
  });

  test('another node of a chosen level drops the deeper choices', () => {
    const path = [{ name: '张伟', stuPid: '0', groupId: 'R1' }, { name: '李娜', stuPid: 'R1', groupId: 'A11' }];
    // R2 shares `stuPid` 0 with the first entry, so it replaces that entry and A11 goes too. In
    // the next check no entry has `stuPid` R1, so A12 is appended.
    expect(choose(path, { text: '刘洋', value: 'R2', stuPid: '0' })).toEqual([{ name: '刘洋', stuPid: '0', groupId: 'R2' }]);
    expect(choose([path[0]], { text: '上海二区', value: 'A12', stuPid: 'R1' })).toEqual([path[0], { name: '上海二区', stuPid: 'R1', groupId: 'A12' }]);
  });

  // The search moves down a level only after a match, so A11 without R1 before it is looked for
  // among the top nodes and skipped.
  test.each([
    ['follows the breadcrumb down', [{ name: '华东大区 张伟', groupId: 'R1' }, { name: '上海一区 李娜', groupId: 'A11' }], ['R1', 'A11']],
    ['a first group that is no top node leaves nothing chosen', [{ name: 'x', groupId: 'A11' }], []],
    ['an empty breadcrumb empties the path', [], []],
  ])('%s', (_n, groups, ids) => expect(pathFromGroups(TREE, groups).map((p) => p.groupId)).toEqual(ids));
});

describe('texts and the current store', () => {
  test.each([
    ['华东大区 张伟', '张伟'],
    ['人民广场店', '人民广场店'],
    ['', ''],
  ])('shown name of %p', (name, want) => expect(shownName(name)).toBe(want));
  // Seven characters split into 3, 3 and 1, with no break at the end.
  test('line breaks', () => expect(breakEvery('一二三四五六七', 3)).toBe('一二三\n四五六\n七'));

  const A = { id: 101, name: 'A' };
  const B = { id: 102, name: 'B' };
  test.each([
    ['a saved store in the list, with the list fields', [A, B], { id: 101, name: 'old' }, A],
    ['a saved store not in the list, several stores: none', [A, B], { id: 999 }, null],
    ['a saved store not in the list, one store: that store', [A], { id: 999 }, A],
    ['nothing saved, one store', [B], null, B],
    ['nothing saved, several: no chooser here', [A, B], null, null],
    ['no list', [], { id: 101 }, null],
  ])('%s', (_n, list, saved, want) => expect(storeToRestore(list, saved)).toEqual(want));
});
