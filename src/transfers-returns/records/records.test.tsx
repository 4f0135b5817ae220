/*
 * Renders the list and the detail of returns in a navigation stack against a test back end. Each
 * test opens a session, renders the stack, waits for a known return and then presses or searches
 * as a user would. Checks look at the screen, at the request bodies the back end logged and at the
 * params of the screen on top. Settings a test relies on are stored before its session opens.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { openSession, orderingSettings, press, pressText, renderStack, setupReturnsSuite, waitForTop } from '../testing/returnsHarness.testutil';

const { backend, feedback, bodies, wait } = setupReturnsSuite();

describe('the return list', () => {
  test('tabs, the rejected badge, cards, and where a tap leads', async () => {
    const app = await openSession(backend);
    await renderStack(app, [{ name: 'TestBase' }, { name: 'ReturnRecordList' }]);
    await wait(() => expect(screen.getByTestId('return-row-TH202612210001')).toBeTruthy());
    // The first logged body is the rejected count, because load sends it before it asks for the
    // page.
    const [first] = await bodies('/vok-back/orderIng/getPageList');
    expect(first).toMatchObject({ status: 15, typeList: [8, 9], storeId: 101 });
    // The count request has no pageIndex, so this filter leaves the page requests; the first one
    // must carry the status of the opening tab.
    const queries = (await bodies('/vok-back/orderIng/getPageList')).filter((b) => b.pageIndex);
    expect(queries[0]).toMatchObject({ typeList: [8, 9], storeId: 101, status: 20, statusList: null, pageIndex: 1, pageSize: 10 });
    // the other store's pending return is not listed
    expect(screen.queryByTestId('return-row-TH202612280008')).toBeNull();
    expect(screen.getByText('退货方式：按原物料')).toBeTruthy();
    // The single total appears when there are no permitted price columns and the codes include
    // amount:return.
    expect(screen.getByText('退货金额：¥16.00')).toBeTruthy();
    expect(screen.getByText('3')).toBeTruthy(); // the rejected badge

    await pressText('已驳回');
    // The two order numbers appear for a return by order, and the reason for a rejected one; this
    // return is both, so one card covers both branches.
    await wait(() => expect(screen.getByTestId('return-row-TH202612230003')).toBeTruthy());
    expect(screen.getByText('退货方式：按订单退货')).toBeTruthy();
    expect(screen.getByText('原到货单号：AR202612200001')).toBeTruthy();
    expect(screen.getByText('驳回原因：数量与照片不符')).toBeTruthy();
    await press('return-row-TH202612230003');
    const top = await waitForTop('AddOrderReturn');
    expect(top.params).toMatchObject({ no: 'TH202612230003', orderNo: 'AR202612200001', isReturn: true });
    // Checked apart, since the refresh callback is created on the list screen and the test has no
    // reference to compare it with.
    expect(typeof top.params.refresh).toBe('function');
  });

  test('completed and cancelled returns, and a failed page', async () => {
    const app = await openSession(backend);
    await renderStack(app, [{ name: 'TestBase' }, { name: 'ReturnRecordList' }]);
    await wait(() => expect(screen.getByTestId('return-row-TH202612210001')).toBeTruthy());
    await pressText('已完成');
    await wait(() => expect(screen.getByTestId('return-row-TH202612250005')).toBeTruthy());
    expect(screen.getByTestId('return-row-TH202612240004')).toBeTruthy();
    // One load sends two requests to this path, the rejected count and the page, so the fault is
    // set for two. The count fails silently; the message comes from the page.
    await backend.fault({ path: '/vok-back/orderIng/getPageList', kind: 'http', status: 500, times: 2 });
    await pressText('已取消');
    await wait(() => expect(feedback.fail).toHaveBeenCalled());
    await backend.clearLog();
    // Pressing the selected tab again would set the same tab and leave the query as it is, so the
    // way leads through another tab to load the cancelled returns once more.
    await pressText('已完成');
    await pressText('已取消');
    await wait(() => expect(screen.getByTestId('return-row-TH202612260006')).toBeTruthy());
    // The text stands on the tab itself and as the status on the card, hence more than one match.
    expect(screen.getAllByText('已取消').length).toBeGreaterThan(1);
  });

  test('buttons follow the permission codes and the setting', async () => {
    // With 1 materialTarget picks AddReturn; a value of 2 would lead to AddIngredientReturn.
    await orderingSettings(backend, { reOrderingDeliverySelectRaw: 1 });
    const app = await openSession(backend);
    await renderStack(app, [{ name: 'TestBase' }, { name: 'ReturnRecordList' }]);
    await pressText('按物料新增');
    const top = await waitForTop('AddReturn');
    expect(top.params).toMatchObject({ orderType: 1, orderingTypeId: null });
  });
});

describe('the return detail', () => {
  test('header, lines with prices, header vouchers only with returnUploadConfigType 1, and the search', async () => {
    await orderingSettings(backend, { returnUploadConfigType: 1 });
    // The extra code is what brings in the tax-included amount, in the header and on the line.
    const app = await openSession(backend, ['return:taxAuthority:hasAmount']);
    await renderStack(app, [{ name: 'TestBase' }, { name: 'ReturnRecordDetail', params: { no: 'TH202612220002' } }]);
    await wait(() => expect(screen.getByText('TH202612220002')).toBeTruthy());
    expect(screen.getByText('驳回原因：')).toBeTruthy();
    expect(screen.getByText('¥400.00')).toBeTruthy(); // 含税金额 of the header
    expect(screen.getByTestId('return-detail-vouchers')).toBeTruthy();
    expect(screen.getByText('含税金额：¥400.00')).toBeTruthy(); // the line: 1 box at 400
    fireEvent.changeText(screen.getByTestId('return-detail-search-text'), '牛奶');
    await press('return-detail-search-go');
    // No line matches this text, so even the first index is gone; the next search matches again
    // and brings it back.
    expect(screen.queryByTestId('return-detail-line-0')).toBeNull();
    fireEvent.changeText(screen.getByTestId('return-detail-search-text'), '牛肉');
    await press('return-detail-search-go');
    expect(screen.getByTestId('return-detail-line-0')).toBeTruthy();
    await press('return-detail-voucher-0');
    const preview = await waitForTop('AttachPreviewPage');
    // toEqual, not toMatchObject: the preview gets the file url and no other defined param.
    expect(preview.params).toEqual({ fileUrl: '/vok-back/cartdata/image/bag.svg' });
  });

  test('a store of businessType 1 without price codes sees stock; no header vouchers by default', async () => {
    const app = await openSession(backend);
    await renderStack(app, [{ name: 'TestBase' }, { name: 'ReturnRecordDetail', params: { no: 'TH202612260006' } }]);
    await wait(() => expect(screen.getByText('取消原因：')).toBeTruthy());
    // Without price columns detailFigures returns the stock for businessType 1 before it looks at
    // priceUse, so no unit price or total is shown.
    expect(screen.getByText('库存：30')).toBeTruthy();
    expect(screen.queryByTestId('return-detail-vouchers')).toBeNull();
    // Pictures of a single line are shown even though the header has no vouchers here.
    expect(screen.getByTestId('return-detail-line-0-photo-0')).toBeTruthy();
  });
});
