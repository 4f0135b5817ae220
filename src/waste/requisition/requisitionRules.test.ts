/*
 * Checks the rules behind the requisition editor and its material picker as plain functions,
 * without rendering or a backend. Most cases are rows of a table built on the shared milk, line
 * and submitted fixtures, so a row shows only what differs from them. The same editor situations,
 * new, reference, return being started and stored, come back for saveBody, editable and writesNew,
 * which have to agree on them.
 */
import { checkSubmit, editable, filterRaw, limitOf, loadedLines, mergeRaw, saveBody, toggleRaw, writesNew, type EditorLine } from './requisitionRules';

/**
 * One 箱 is 12 盒 and one 盒 is 1000 毫升, so a 箱 is 12000 base units. Unit values 1, 2 and 4 select
 * these three levels.
 */
const milk = { rawId: 501, rawName: '鲜牛奶', rawCode: 'R501', pinyinFirstLetter: 'XNN', outerUnitName: '箱', innerUnitName: '盒', uomName: '毫升', innerUnitAmount: 12, uomAmount: 1000, purchaseUnitType: 1 };
/**
 * The patch is spread last, so even an explicit undefined replaces a default; the 'no unit' case
 * relies on it. Id 3011 lets the save cases tell kept line ids from cleared ones.
 */
const line = (patch: Partial<EditorLine> = {}): EditorLine => ({ ...milk, id: 3011, quantity: 2, unitType: 2, ...patch });
/**
 * Type 1 with status 2: this header locks a requisition editor, yet under a return editor it means
 * a return being started.
 */
const submitted = { id: 301, type: 1 as const, status: 2, requisitionNo: 'LY1', orderDate: '2026-12-28' };

describe('what a save sends', () => {
  // Columns are the name, the case, the status, the remark, the expected header and the expected
  // line ids. Header fields are carried along, so a return still has requisitionNo and orderDate
  // of its source, with id null and pid 301. A remark is set for status 2 only, and pid 9
  // disappears because type 1 drops it.
  test.each([
    ['a new manual requisition, saved', { type: 1 as const }, 1, undefined, { status: 1, storeId: 101, type: 1 }, [3011]],
    ['a new manual requisition, submitted', { type: 1 as const }, 2, 'r', { status: 2, storeId: 101, type: 1, remark: 'r' }, [3011]],
    [
      'a return started from a submitted requisition',
      { type: 2 as const, requisitionId: 301, header: submitted },
      2,
      '',
      { ...submitted, id: null, pid: 301, status: 2, type: 2, storeId: 101, remark: '' },
      [null],
    ],
    ['a requisition from a reference', { type: 1 as const, requisitionId: 301, isSelectNo: true }, 1, undefined, { status: 1, storeId: 101, type: 1 }, [null]],
    [
      'a saved return saved again keeps its ids',
      { type: 2 as const, requisitionId: 303, header: { id: 303, type: 2 as const, status: 1, pid: 301 } },
      1,
      undefined,
      { id: 303, type: 2, status: 1, pid: 301, storeId: 101 },
      [3011],
    ],
    [
      'a saved requisition carries no pid',
      { type: 1 as const, requisitionId: 302, header: { id: 302, type: 1 as const, status: 1, pid: 9 } },
      1,
      undefined,
      { id: 302, type: 1, status: 1, storeId: 101 },
      [3011],
    ],
  ])('%s', (_n, c, status, remark, requisition, lineIds) => {
    // The table widens the status to number, hence the cast.
    const body = saveBody({ ...c, storeId: 101 }, [line()], { status: status as 1 | 2, remark });
    expect(body.requisition).toEqual(requisition);
    expect(body.details.map((l) => l.id)).toEqual(lineIds);
    expect(body.details[0]).toMatchObject({ rawId: 501, quantity: 2, unitType: 2 });
  });
});

describe('the editor', () => {
  // The reference row has an id but no header, and an unknown status counts as editable. Rows
  // three and five share one header, and only the editor's type decides between open and locked.
  test.each([
    ['new', { type: 1 as const }, true],
    ['a reference (no header taken)', { type: 1 as const, requisitionId: 301, isSelectNo: true }, true],
    ['a return being started', { type: 2 as const, requisitionId: 301, header: submitted }, true],
    ['a saved requisition', { type: 1 as const, requisitionId: 302, header: { type: 1 as const, status: 1 } }, true],
    ['a submitted requisition', { type: 1 as const, requisitionId: 301, header: submitted }, false],
    ['a submitted return', { type: 2 as const, requisitionId: 303, header: { type: 2 as const, status: 2 } }, false],
  ])('editable: %s', (_n, c, yes) => expect(editable(c)).toBe(yes));

  // Editable and new are different questions: a saved requisition may be changed, but its save
  // goes to the stored document.
  test.each([
    ['new', { type: 1 as const }, true],
    ['a reference', { type: 1 as const, requisitionId: 301, isSelectNo: true }, true],
    ['a return being started', { type: 2 as const, requisitionId: 301, header: submitted }, true],
    ['a saved requisition', { type: 1 as const, requisitionId: 302, header: { type: 1 as const, status: 1 } }, false],
    ['a saved return', { type: 2 as const, requisitionId: 303, header: { type: 2 as const, status: 1 } }, false],
  ])('a save writes a new document: %s', (_n, c, yes) => expect(writesNew(c)).toBe(yes));

  // The checks run in a fixed order for each line: quantity present and not 0, then numeric, then
  // unit. A 0 gets the same message as an empty field.
  test.each([
    ['no lines', [], '请添加物料'],
    ['an empty quantity', [line({ quantity: null })], '请输入数量'],
    ['a quantity of 0', [line({ quantity: 0 })], '请输入数量'],
    ['a non-numeric quantity', [line({ quantity: '2x' })], '数量只能是数字'],
    ['no unit', [line({ unitType: undefined })], '请选择单位'],
    ['all filled', [line()], null],
  ])('submit check: %s', (_n, lines, message) => expect(checkSubmit(lines)).toBe(message));

  // 36500 / 1000 is 36.5 盒. 36500 / 12000 is 3.04166..., cut to 3.0416, since rounding up to
  // 3.0417 would allow more than the stock. The last row has 5000 in stock and still gives 0,
  // because type 2 reads canReturnQuantity alone.
  test.each([
    ['stock in the line’s unit', line({ realTimeInventory: 36500 }), 1, 36.5],
    ['stock in the outer unit, floored to 4 decimals', line({ unitType: 1, realTimeInventory: 36500 }), 1, 3.0416],
    ['stock in the base unit', line({ unitType: 4, realTimeInventory: 36500 }), 1, 36500],
    ['no stock: 0', line(), 1, 0],
    ['what may be returned', line({ canReturnQuantity: 2000 }), 2, 2],
    ['nothing to return: 0', line({ realTimeInventory: 5000 }), 2, 0],
  ])('limit: %s', (_n, l, type, max) => expect(limitOf(l, type as 1 | 2)).toBe(max));

  test('loaded lines: units and their position; quantities emptied for a return being started', () => {
    const [kept] = loadedLines([line()], { type: 1, requisitionId: 302, header: { type: 1, status: 1 } });
    // Unit 2 is the second option after 箱, so its index is 1.
    expect(kept).toMatchObject({ quantity: 2, unitIndex: 1 });
    expect(kept.units?.map((u) => u.label)).toEqual(['箱', '盒', '毫升']);
    // Editor type 2 over a header of type 1 empties the quantity; the same line kept its 2 above.
    const [emptied] = loadedLines([line()], { type: 2, requisitionId: 301, header: submitted });
    expect(emptied.quantity).toBeNull();
  });

  test('picked materials are appended once, in the ordering unit, with an empty quantity; held lines stay', () => {
    const bread = { rawId: 502, rawName: '汉堡面包', innerUnitName: '袋', uomName: '个', uomAmount: 24, purchaseUnitType: 2 };
    // Milk is already held and bread is picked twice. Each appended id joins the held set at once,
    // so the second bread is skipped.
    const merged = mergeRaw([line()], [{ ...milk }, bread, bread]);
    // Milk keeps its quantity and unit 2 even though its ordering unit is 1; its name and index
    // stay undefined because line() sets neither. Bread has no outer unit, so 袋 is at index 0.
    expect(merged.map((l) => [l.rawId, l.quantity, l.unitType, l.unitName, l.unitIndex])).toEqual([
      [501, 2, 2, undefined, undefined],
      [502, null, 2, '袋', 0],
    ]);
    expect(mergeRaw(merged, [])).toHaveLength(2);
  });
});

describe('the material picker', () => {
  const rows = [milk, { rawId: 502, rawName: '汉堡面包', rawCode: 'R502', pinyinFirstLetter: 'HBMB' }];
  // Only the initials ignore case: 'hbmb' finds HBMB, while 'r502' misses the code R502. An empty
  // text returns all rows.
  test.each([
    ['', [501, 502]],
    ['牛奶', [501]],
    ['R502', [502]],
    ['hbmb', [502]],
    ['r502', []],
  ])('search %p', (text, ids) => expect(filterRaw(rows, text).map((r) => r.rawId)).toEqual(ids));
  test('a tap toggles by material', () => {
    const one = toggleRaw([], rows[0]);
    expect(one.map((r) => r.rawId)).toEqual([501]);
    // The second tap passes a different object with the same rawId, so the match is by id and not
    // by identity.
    expect(toggleRaw<{ rawId?: unknown }>(toggleRaw(one, rows[1]), { rawId: 501 }).map((r) => r.rawId)).toEqual([502]);
  });
});
