// Large data sets the browser benchmarks seed into the demo back end.
const GROUPS = ['乳制品', '冻品', '干货调料', '蔬果', '包材', '饮品', '烘焙', '肉类', '水产', '酱料', '清洁', '杂货'];
/**
 * The factor cycles through 0 to 96, so prices repeat every 97 rows: with step 1.37, row 0 gives
 * 1, row 2 gives 3.74 and row 96 gives 132.52. Scaling by 100 around the rounding keeps two
 * decimals.
 */
const price = (i, step) => Math.round((1 + (i % 97) * step) * 100) / 100;

/** Plan-task lines in 12 groups, prices and quantities with decimals, two centres; keys `700000#1` on. */
export function planLines(count) {
  // Every value comes from the index alone, so each run seeds identical lines. The cart benchmark
  // waits for the row `700000#1`, so the first rawId has to stay 700000.
  return Array.from({ length: count }, (_, i) => {
    // Doubles as category id and index into GROUPS, so ids start at 0 and row 13 lands in group 1.
    // As 12 is even, the group has the parity of the row, and each group's lines all go to one
    // centre.
    const g = i % GROUPS.length;
    return {
      id: 900000 + i,
      rawId: 700000 + i,
      rawCode: `B${String(i).padStart(5, '0')}`,
      riName: `测试物料${i}`,
      pinyinFirstLetter: `CSWL${i}`,
      templateId: 21,
      templateDesc: '日配模板',
      bzywlflSonId: g,
      bzywlflSonName: GROUPS[g],
      bzywlflName: `原料-${GROUPS[g]}`,
      storeSortNum: i,
      purchaseUnitType: 1,
      purchaseUnitName: '箱',
      outerUnitName: '箱',
      outerUnitAmount: 1,
      uomName: '个',
      uomAmount: 1,
      minOrderQuantity: 1,
      forwardNum: 1,
      orderScale: 0,
      maxOrderQuantity: 99,
      maxOrderNum: 99,
      demandUsage: (i % 9) + 1,
      theoreticalUsage: (i % 4) * 0.5,
      transportationInventory: i % 3,
      unitPrice: price(i, 1.37),
      haveTaxUnitPrice: price(i, 1.37),
      noneTaxUnitPrice: price(i, 1.21),
      oderingQuantity: i % 5 === 0 ? (i % 7) + 1 : '',
      dcIdList: [{ id: i % 2 === 0 ? 11 : 12 }],
      batchList: [],
      estimatedDate: '2024-06-02',
      imageUrl: '',
    };
  });
}

/**
 * Pairs of category id and name, handed out in turn by countMaterials.
 */
const SONS = [
  [111, '茶叶'],
  [112, '奶制品'],
  [113, '肉类'],
  [114, '蔬菜'],
  [115, '杯子'],
  [116, '调料'],
  [117, '冻品'],
  [118, '烘焙'],
];

/** Count materials over two- and four-level unit ladders with decimal prices, and their stock at store 101; ids 600000 on. */
export function countMaterials(count) {
  const materials = [];
  const stock = [];
  for (let i = 0; i < count; i++) {
    const [sonId, sonName] = SONS[i % SONS.length];
    const riId = 600000 + i;
    // Odd rows get the four-level ladder. With eight categories in SONS, the ladder follows the
    // category: 111 is two-level throughout, 112 four-level. An odd number of categories would mix
    // them.
    const four = i % 2 === 1;
    materials.push({
      riId,
      riCode: `M${String(i).padStart(5, '0')}`,
      riName: `测试物料${i}`,
      specification: '4袋*6包/箱',
      bzywlflId: 11,
      bzywlflName: '原料',
      bzywlflSonId: sonId,
      bzywlflSonName: sonName,
      outerUnitName: '箱',
      innerUnitName: '包',
      ...(four ? { miniUnitName: '袋', miniUnitAmount: 4, miniUnitId: 3 } : {}),
      uomName: '克',
      outerUnitId: 1,
      innerUnitId: 2,
      uom: 4,
      innerUnitAmount: 6,
      uomAmount: 250,
      purchaseUnitType: 1,
      price: Math.round((10 + (i % 97) * 1.37) * 100) / 100,
      haveTaxUnitPrice: Math.round((11 + (i % 97) * 1.41) * 100) / 100,
      noneTaxUnitPrice: Math.round((10 + (i % 97) * 1.37) * 100) / 100,
      inventoryUnitIds: four ? '1,2,3,4' : '1,4',
      inventoryType: i % 3 === 0 ? 2 : 1,
      isBatchInventory: 0,
      orderingStatus: true,
      pinyinFirstLetter: 'CSWL',
    });
    // One stock row per material, joined by riId. The cycles of 211 and 199 differ, so the gap
    // between the two quantities varies: row 1 holds 1037.5 against 941.25.
    stock.push({ storeId: 101, riId, theoryInventoryQuantity: 1000 + (i % 211) * 37.5, bookInventoryQuantity: 900 + (i % 199) * 41.25 });
  }
  return { materials, stock };
}

/** Arrival lines shipped as ordered, in ten categories; raw ids 60000 on. */
export function arrivalLines(count) {
  // The arrived quantity stays null although 10 were ordered and delivered, so no line has an
  // arrival count yet.
  return Array.from({ length: count }, (_, i) => ({
    orderDetailId: 50000 + i,
    rawId: 60000 + i,
    rawCode: `B${i}`,
    riCode: `B${i}`,
    riName: `物料${i}`,
    specification: '1箱',
    purchaseUnitName: '箱',
    unitPrice: 5,
    haveTaxUnitPrice: 5,
    noneTaxUnitPrice: 4.42,
    bzywlflId: 1,
    bzywlflName: '原料',
    bzywlflSonId: 200 + (i % 10),
    bzywlflSonName: `分类${i % 10}`,
    orderScale: 2,
    oderingQuantity: 10,
    deliveryQuantity: 10,
    arrivedQuantity: null,
  }));
}

const WORDS = ['牛肉', '鸡腿', '生菜', '番茄', '薯条', '芝士', '面包', '鲜奶'];
/**
 * Initials matched to WORDS by position; both lists need the same length and order, or names and
 * initials drift apart.
 */
const PINYIN = ['NR', 'JT', 'SC', 'FQ', 'ST', 'ZS', 'MB', 'XN'];

/** Orderable raw-item records of the material picker; ids 80000 on. */
export function pickerRecords(count) {
  // Row 9 becomes id 80009, named 鸡腿9 with initials JT. The picker benchmark waits for row 80000,
  // the first record.
  return Array.from({ length: count }, (_, i) => {
    const id = 80000 + i;
    const name = `${WORDS[i % WORDS.length]}${i}`;
    return { id, rawId: id, code: `WL${id}`, rawCode: `WL${id}`, name, riName: name, pinyinFirstLetter: PINYIN[i % PINYIN.length], purchaseUnitName: '箱', purchaseUnitType: 1, minOrderQuantity: 1, unitPrice: 5 };
  });
}
