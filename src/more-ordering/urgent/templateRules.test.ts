/*
 * Checks the template picker rules as plain functions: selecting by raw id, select-all, name
 * search and the shapes a template answer can have.
 */
import { searchNames, selectAll, templatePage, toggle } from './templateRules';

describe('template pickers', () => {
  const lines = [
    { rawId: 1, riName: '鲜牛奶', rawCode: 'MILK' },
    { rawId: 2, riName: '黄油', rawCode: 'B2' },
    { rawId: 3, riName: '牛肉饼', rawCode: 'N3' },
  ];
  test('select-all then one row: every line but that one, the mark stays', () => {
    const all = selectAll(false, lines);
    expect(all.marked).toBe(true);
    expect(toggle(all.selection, lines[1]).map((l) => l.rawId)).toEqual([1, 3]);
    expect(selectAll(true, lines)).toEqual({ selection: [], marked: false });
  });

  test('a row toggles by raw id, also for another record of the same id', () => {
    // The spread makes a different object with raw id 1; a comparison by identity would add it a
    // second time.
    expect(toggle(toggle([], lines[0]), { ...lines[0] })).toEqual([]);
  });

  test('search by name only; an empty text shows all', () => {
    expect(searchNames(lines, '牛').map((l) => l.rawId)).toEqual([1, 3]);
    expect(searchNames(lines, 'MILK')).toEqual([]);
    expect(searchNames(lines, '')).toHaveLength(3);
  });

  test('a plain list or a page of templates', () => {
    expect(templatePage([{ id: 1 }])).toEqual({ records: [{ id: 1 }], total: 1 });
    // The total of 9 is kept although the page holds one record.
    expect(templatePage({ records: [{ id: 2 }], total: 9 })).toEqual({ records: [{ id: 2 }], total: 9 });
    expect(templatePage(null)).toEqual({ records: [], total: 0 });
  });
});
