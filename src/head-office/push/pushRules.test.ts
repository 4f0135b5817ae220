/*
 * Pins down the pure functions behind the push order screens, without rendering anything. The
 * first group covers the picker: choosing a price lookup, building lines from materials and
 * stores, searching and ticking. The second covers the editor: merging returned lines, header
 * changes, the checks before a save and the choice of request.
 */
import { byWhen, centreLines, clockText, headerChange, matchesMaterial, mergeReturned, plainLines, priceWay, pushCall, pushCheck, readOnlyOrder, schemeLines, toggleEntry, withCentre, type PushLine } from './pushRules';

/**
 * Store 102 stands first on purpose: line building must keep this order, while merging sorts by
 * the number at the start of the name.
 */
const stores = [
  { storeId: 102, storeName: '2徐家汇店' },
  { storeId: 101, storeName: '1人民广场店' },
];
const milk = { id: 503, name: '淡奶油', code: 'R503', moq: 1, dcIdList: [{ id: 11, name: '华东配送中心' }] };
/**
 * No centres and a minimum of 2, in contrast to milk; the initials serve the search test.
 */
const jam = { id: 506, name: '草莓果酱', code: 'R506', moq: 2, dcIdList: [], pinyinFirstLetter: 'CMGJ' };

describe('building lines in the picker', () => {
  // A lookup needs the price right, a mode other than 1 and a mark other than 2 (赠品). The row with
  // mode 3 and mark 2 shows that the mark wins over the mode.
  test.each([
    [1, true, 1, 'none'],
    [undefined, true, 1, 'none'],
    [2, false, 1, 'none'],
    [3, true, 2, 'none'],
    [2, true, 1, 'scheme'],
    [3, true, 4, 'centres'],
  ])('mode %j, price right %s, mark %j → %s', (mode, priceUse, mark, way) => expect(priceWay(mode, priceUse, mark)).toBe(way));

  test('without prices: one line per material per store; 赠品 costs nothing', () => {
    const lines = plainLines([milk, jam], stores, 2);
    expect(lines.map((l) => [l.rawId, l.storeId, l.rawCode, l.riName, l.minOrderQuantity, l.unitPrice])).toEqual([
      [503, 102, 'R503', '淡奶油', 1, 0],
      [503, 101, 'R503', '淡奶油', 1, 0],
      [506, 102, 'R506', '草莓果酱', 2, 0],
      [506, 101, 'R506', '草莓果酱', 2, 0],
    ]);
    // Name and id each appear twice because label and value repeat them.
    expect(lines[0].distributeCenters).toEqual([{ dcName: '华东配送中心', label: '华东配送中心', dcId: 11, value: 11 }]);
    // Without the free mark the price key is left out altogether, not set to 0, so a missing price
    // stays distinct from a free one.
    expect(plainLines([milk], stores, 1)[0]).not.toHaveProperty('unitPrice');
  });

  test('mode 2 takes the scheme centre; mode 3 names stores without prices', () => {
    const scheme = schemeLines([milk], [{ storeId: 101, storeName: '1人民广场店', priceList: [{ riId: 503, unitPrice: 10, haveTaxUnitPrice: 10, noneTaxUnitPrice: 8.85, supplierName: '华东配送中心' }] }]);
    expect(scheme[0]).toMatchObject({ storeId: 101, unitPrice: 10, supplierName: '华东配送中心' });
    const centres = centreLines(
      [milk, jam],
      [
        { storeId: 101, storeName: '1人民广场店', storeCode: 'S0101', priceList: [{ riId: 503, unitPrice: 10, dcName: '华东配送中心', distributeCenters: [{ dcId: 11, dcName: '华东配送中心', dcCode: 'DC11', unitPrice: 10 }] }] },
        { storeId: 102, storeName: '2徐家汇店', priceList: [] },
      ],
    );
    // Store 102 has no prices at all, so each material is named once for it and gets no line
    // there. The texts name the material, not the store.
    expect(centres.missing).toEqual(['【R503-淡奶油】', '【R506-草莓果酱】']);
    // Store 101 has a price list without jam, so jam still gets a line, with no centre name and an
    // empty choice.
    expect(centres.lines.map((l) => [l.rawId, l.storeId, l.dcName, l.distributeCenters?.length])).toEqual([
      [503, 101, '华东配送中心', 1],
      [506, 101, undefined, 0],
    ]);
  });

  test('search and ticking', () => {
    // "cmg" matches the initials CMGJ regardless of case, "R50" matches part of the code, and an
    // empty text matches everything.
    expect([matchesMaterial(jam, 'cmg'), matchesMaterial(jam, 'R50'), matchesMaterial(jam, '奶'), matchesMaterial(jam, '')]).toEqual([true, true, false, true]);
    // The ticked entry has id 70 but rawId 503; rawId takes precedence, so it counts as milk and
    // the tap removes it.
    const picked = toggleEntry([{ ...milk, id: 70, rawId: 503 }], milk);
    expect(picked).toEqual([]);
    expect(toggleEntry([], jam)).toEqual([jam]);
  });
});

describe('the editor', () => {
  const line = (rawId: number, storeId: number, storeName: string, extra: Partial<PushLine> = {}): PushLine => ({ rawId, storeId, storeName, riName: `料${rawId}`, ...extra });

  test('returned lines: present pairs dropped (quantities kept), the rest sorted by the store name’s number', () => {
    const held = [line(503, 102, '2徐家汇店', { oderingQuantity: 5, sort: 2 })];
    // The pair 503/102 is already held, so its returned copy with quantity 0 is dropped and the 5
    // survives. Store 1 then sorts ahead of store 2, and the two lines of store 2 keep their
    // relative order.
    const merged = mergeReturned(held, [line(503, 102, '2徐家汇店', { oderingQuantity: 0 }), line(503, 101, '1人民广场店'), line(506, 102, '2徐家汇店')]);
    expect(merged.map((l) => [l.rawId, l.storeId, l.oderingQuantity])).toEqual([
      [503, 101, undefined],
      [503, 102, 5],
      [506, 102, undefined],
    ]);
  });

  test('a change of mode or order type clears the lines; other fields keep them; a new header gets type 4 and status 0', () => {
    expect(headerChange({}, { estimatedDate: '2027-01-01' })).toEqual({ header: { type: 4, status: 0, estimatedDate: '2027-01-01' }, clearLines: false });
    expect(headerChange({ detailType: 1 }, { detailType: 2 }).clearLines).toBe(true);
    // Picking the same mode again is no change, so the lines stay.
    expect(headerChange({ detailType: 2 }, { detailType: 2 }).clearLines).toBe(false);
    expect(headerChange({ orderType: 1 }, { orderType: 3, orderingTypeId: 3 }).clearLines).toBe(true);
    expect(headerChange({ headQuartersOrderType: 1 }, { headQuartersOrderType: 2 }).clearLines).toBe(false);
  });

  // Each row fills in one more field than the last, which fixes the order of the checks. An order
  // with stores but no lines passes, a quantity of 0 counts as not entered, and modes 2 and 3 also
  // need a centre, for which either supplierName or dcName is enough.
  test.each([
    [{}, [], [], '请选择到货日期'],
    [{ estimatedDate: 'd' }, [], [], '请选择下单模式'],
    [{ estimatedDate: 'd', detailType: 1 }, [], [], '请选择下单标识'],
    [{ estimatedDate: 'd', detailType: 1, headQuartersOrderType: 1 }, [], [], '请选择门店'],
    [{ estimatedDate: 'd', detailType: 1, headQuartersOrderType: 1 }, stores, [], null],
    [{ estimatedDate: 'd', detailType: 1, headQuartersOrderType: 1 }, stores, [line(503, 101, '1人民广场店', { oderingQuantity: 0 })], '门店【1人民广场店】中原物料[料503]未输入数量'],
    [{ estimatedDate: 'd', detailType: 1, headQuartersOrderType: 1 }, stores, [line(503, 101, '1人民广场店', { oderingQuantity: 2 })], null],
    [{ estimatedDate: 'd', detailType: 3, headQuartersOrderType: 1 }, stores, [line(503, 101, '1人民广场店', { oderingQuantity: 2 })], '门店【1人民广场店】中原物料[料503]未查询到配送中心'],
    [{ estimatedDate: 'd', detailType: 2, headQuartersOrderType: 1 }, stores, [line(503, 101, '1人民广场店', { oderingQuantity: 2, supplierName: '华东' })], null],
  ])('check %#', (h, s, l, problem) => expect(pushCheck(h, s, l)).toBe(problem));

  // An update needs both an id and a status of at least 10; with an id but no status, the status
  // counts as -1 and the save is an add. Submitting is a confirm regardless of either.
  test.each([
    [{ type: 4, status: 0 }, 'save', 'add'],
    [{ id: 5, status: 10 }, 'save', 'update'],
    [{ id: 5, status: 15 }, 'save', 'update'],
    [{ id: 5 }, 'save', 'add'],
    [{ id: 5, status: 10 }, 'submit', 'confirm'],
  ] as const)('%j %s → %s', (h, action, call) => expect(pushCall(h, action)).toBe(call));

  test('read-only past 20; centre pick copies the centre; card texts', () => {
    // The limit itself, 20, is still editable, and status 30 without an id is not read-only.
    expect([readOnlyOrder({ id: 1, status: 20 }), readOnlyOrder({ id: 1, status: 25 }), readOnlyOrder({ status: 30 })]).toEqual([false, true, false]);
    // The pick fills the dc fields and the supplier fields from the same centre, and the centre's
    // price of 9 becomes the line's unit price.
    const l = withCentre(line(503, 101, 'x', { distributeCenters: [{ dcId: 12, dcName: '华南', label: '华南', value: 12, dcCode: 'DC12', unitPrice: 9 }] }), 12);
    expect(l).toMatchObject({ dcId: 12, dcName: '华南', supplierId: 12, supplierName: '华南', supplierCode: 'DC12', unitPrice: 9 });
    // The clock text is characters 11 to 18 of the date-time; the slash appears only when there is
    // a person to put before it.
    expect([clockText('2026-12-30 09:30:00'), clockText(undefined), byWhen(undefined, '2026-12-30'), byWhen('张三', '2026-12-30')]).toEqual(['09:30:00', '-', '2026-12-30', '张三/2026-12-30']);
  });
});
