/*
 * Runs the pickers inside a real navigation stack against the test back end, from opening a picker
 * to the parameters the calling screen receives. Each test opens a stack with the caller below the
 * picker, drives it by test id or button text, and then compares the logged request bodies with
 * the parameters of the screen on top. The log is what tells a search on the device from one on
 * the back end.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { skipDebounce } from '@/testing/debounce';
import * as area from '@/testing/areaStack.testutil';
import { setupTestBackend } from '@/testing/backend';
import moreOrderingScreens from '../moreOrderingScreens';

const backend = setupTestBackend();
let feedback: area.Feedback;
// Replaced for each test, so a message recorded in one test cannot satisfy an expectation in the
// next.
beforeEach(async () => {
  feedback = await area.quietFeedback();
});
afterEach(() => jest.restoreAllMocks());

type Body = Record<string, unknown>;
/**
 * Reads the log anew on every call, so a count reflects the requests made up to that moment.
 */
const bodies = async (path: string) => (await backend.log({ path })).map((e) => e.body as Body);
const wait = (f: () => void | Promise<void>) => waitFor(f, { timeout: 8000 });
const RAW = '/vok-back/orderIngTmpDetail/getRawItemPageList';
const LINES = '/vok-back/orderingDetail/findProductRawItem';

/**
 * Types the text and presses the search button, with the pickers' delay skipped. The closing idle
 * wait lets a request started by the search settle before the test goes on.
 */
async function search(text: string) {
  fireEvent.changeText(screen.getByTestId('header-search-input'), text);
  // Applied 500 ms after the last search: let that delay pass at once.
  await act(async () => skipDebounce(() => fireEvent.press(screen.getByTestId('header-search-go'))));
  await area.idle();
}

/**
 * Routes are listed bottom first: the last one is the screen under test, the one before it is
 * where results should arrive.
 */
async function open(routes: area.StackRoute[]) {
  const app = await area.openSession(backend);
  area.renderStack(app, moreOrderingScreens, routes);
}

test('self-purchase: held lines start selected, search on the device, the lines go back to the order entry', async () => {
  await open([
    { name: 'OrderSelfMining', params: { orderNo: 'S1' } },
    { name: 'AddMatter', params: { data: [{ id: 4100001, code: 'WL4100001' }], orderType: 4, isCycle: 0, dcId: 41, page: 'OrderSelfMining', isSelfMining: true } },
  ]);
  // The mark's test id ends in "on" or "off", so finding it proves both that the row has loaded
  // and that it is marked.
  await wait(() => expect(screen.getByTestId('pick-mark-4100001-on')).toBeTruthy());
  expect(await bodies(RAW)).toEqual([
    { ifOrdering: 1, keyword: '', storeId: 101, type: 1, isCycle: 0, orderType: 4, dcId: 41, isSelfMining: true, pageIndex: 1, pageSize: 10000 },
  ]);
  await search('wl4100003'); // codes keep their case
  expect(screen.queryByTestId('pick-row-4100003')).toBeNull();
  // The same code in its own case finds the row, which shows that the previous miss came from the
  // letter case.
  await search('WL4100003');
  await area.tap('pick-row-4100003');
  expect(screen.getByTestId('pick-mark-4100003-on')).toBeTruthy();
  // Clearing the search brings the full list back, including the held row that the last filter had
  // hidden.
  await search('');
  expect(screen.getByTestId('pick-mark-4100001-on')).toBeTruthy(); // kept while hidden
  expect(await bodies(RAW)).toHaveLength(1); // a search costs no request
  await area.tap('选择', true);
  const back = await area.waitForTop('OrderSelfMining');
  // `orderNo` was set before the picker opened; seeing it beside `type` proves that the result was
  // merged in rather than replacing the parameters.
  expect(back.params).toMatchObject({ orderNo: 'S1', type: 1 });
  expect(back.params.data.map((l: Body) => l.rawId)).toEqual([4100001, 4100003]);
  const [sent] = await bodies(LINES);
  expect(sent).toMatchObject({ orderType: 4, rawItemMap: { 4100001: 0, 4100003: 0 }, storeId: 101, isSelfMining: true, dcId: 41 });
});

test('additional ordering kind 2: no kind in the list query, kind 2 in the lines; nothing chosen sends nothing; a failure keeps the picker', async () => {
  // No `page` is given, so the lines have to go back to the default, `OrderUrgent`.
  await open([{ name: 'OrderUrgent' }, { name: 'AddMatter', params: { orderType: 2, isUrgentOrdering: true, ifUrgent: 0, templateId: 21 } }]);
  await wait(() => expect(screen.getByText('选择')).toBeTruthy());
  // Waits for the list request itself, because the button is on screen before the list has loaded.
  await wait(async () => expect(await bodies(RAW)).toHaveLength(1));
  await search('WL070001');
  await wait(() => expect(screen.getByTestId('pick-row-70001')).toBeTruthy());
  const [query] = await bodies(RAW);
  expect(query).not.toHaveProperty('orderType');
  // `ifUrgent` 0 must survive: absent values are dropped from the body, but zero is a value.
  expect(query).toMatchObject({ isUrgentOrdering: true, templateIds: [21], ifUrgent: 0 });
  await area.tap('选择', true);
  expect(feedback.info).toHaveBeenCalledWith('请选择订货物料');
  // The empty choice was stopped on the device, before any request for lines.
  expect(await bodies(LINES)).toHaveLength(0);
  await area.tap('pick-row-70001');
  // The fault hits one request: the press below fails, and the one after it succeeds without the
  // fault being cleared.
  await backend.fault({ path: LINES, kind: 'code', code: 500, msg: '物料不可订' });
  await area.tap('选择', true);
  expect(area.topRoute()?.name).toBe('AddMatter');
  // The mark is still on after the failure, so the next press sends the same choice without
  // another tap on the row.
  expect(screen.getByTestId('pick-mark-70001-on')).toBeTruthy();
  await area.tap('选择', true);
  const back = await area.waitForTop('OrderUrgent');
  expect(back.params).toMatchObject({ type: 1, data: [{ rawId: 70001 }] });
  // Two requests are logged, the refused one and the repeat, and both carry kind 2.
  expect((await bodies(LINES)).map((b) => b.orderType)).toEqual([2, 2]);
});

test('products: searched on the back end, chosen, quantities checked, raw lines and products handed to additional ordering', async () => {
  await open([{ name: 'OrderUrgent' }, { name: 'AddProduct', params: { orderType: 1, data: [{ productCode: 'P001', productNameCn: '拿铁', oderingQuantity: 3 }] } }]);
  await wait(() => expect(screen.getByTestId('pick-mark-P001-on')).toBeTruthy());
  await search('薯条');
  // The marked product leaves the list with the new keyword, yet it still reaches the next screen
  // below.
  await wait(() => expect(screen.queryByTestId('pick-row-P001')).not.toBeOnTheScreen());
  await wait(() => expect(screen.getByTestId('pick-row-P007')).toBeTruthy());
  // Exactly two page requests: the first load with an empty keyword and one for the search.
  expect((await bodies('/vok-back/product/getPageList')).map((b) => [b.keyword, b.pageSize, b.pageIndex])).toEqual([
    ['', 10, 1],
    ['薯条', 10, 1],
  ]);
  await area.tap('pick-row-P007');
  await area.tap('选择', true);
  await area.waitForTop('ProductToRaw');
  expect(screen.getByText('添加产品')).toBeTruthy();
  expect(screen.getByTestId('product-qty-P001-field').props.value).toBe('3'); // earlier quantity
  // P007 was just marked and has no quantity, so the step is refused although P001 already has 3.
  await area.tap('下一步', true);
  expect(feedback.info).toHaveBeenCalledWith('请输入订货数量');
  expect(await bodies(LINES)).toHaveLength(0);
  fireEvent.changeText(screen.getByTestId('product-qty-P007-field'), '2');
  await area.tap('下一步', true);
  const back = await area.waitForTop('OrderUrgent');
  // The picker was opened without `ifUrgent`, so the body holds just the quantities and the store.
  expect(await bodies(LINES)).toEqual([{ productBaseMap: { P001: 3, P007: 2 }, storeId: 101 }]);
  // The products return with their quantities as numbers, including the 2 that was typed as text.
  expect(back.params.product.map((p: Body) => [p.productCode, p.oderingQuantity])).toEqual([
    ['P001', 3],
    ['P007', 2],
  ]);
  expect(back.params.data.length).toBeGreaterThan(0);
  expect(back.params.data.every((l: Body) => Number(l.oderingQuantity) > 0)).toBe(true);
});

describe('a row tapped and "选择" pressed in one tick: the row is in the choice', () => {
  // Both presses happen inside one `act`, so the second handler runs before the new mark has been
  // rendered. A picker that read the rendered selection would miss the row.
  const tapRowAndChoose = (row: string) =>
    act(async () =>
      skipDebounce(() => {
        fireEvent.press(screen.getByTestId(row));
        fireEvent.press(screen.getByText('选择'));
      }),
    );

  test.each([
    {
      picker: 'AddMatter',
      routes: [
        { name: 'OrderSelfMining', params: { orderNo: 'S1' } },
        { name: 'AddMatter', params: { data: [{ id: 4100001, code: 'WL4100001' }], orderType: 4, isCycle: 0, dcId: 41, page: 'OrderSelfMining', isSelfMining: true } },
      ],
      row: 'pick-row-4100003',
      top: 'OrderSelfMining',
      // Integer-like object keys are listed in ascending order, so this checks which ids were
      // sent, not the order of the taps.
      chosen: async () => Object.keys((await bodies(LINES))[0]?.rawItemMap as Body),
      expected: ['4100001', '4100003'],
    },
    {
      picker: 'AddProduct',
      routes: [{ name: 'OrderUrgent' }, { name: 'AddProduct', params: { orderType: 1, data: [{ productCode: 'P001', productNameCn: '拿铁', oderingQuantity: 3 }] } }],
      row: 'pick-row-P002',
      top: 'ProductToRaw',
      // This picker sends no request for lines; its choice is visible in the parameters of the
      // next screen.
      chosen: async () => (area.topRoute()?.params.data as Body[]).map((p) => p.productCode),
      expected: ['P001', 'P002'],
    },
  ])('$picker', async ({ routes, row, top, chosen, expected }) => {
    await open(routes);
    await wait(() => expect(screen.getByTestId(row)).toBeTruthy());
    await tapRowAndChoose(row);
    await area.waitForTop(top);
    expect(await chosen()).toEqual(expected);
  });
});
