/*
 * Runs the review and confirmation screens against a test back end and checks both what the user
 * sees and which request bodies are sent. Each test opens a session with chosen permission codes,
 * mounts a navigation stack and then acts through test ids or visible text. Settings that change
 * the screens are written to the back end before the session is opened.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { confirmAlert, tapElement } from '@/testing/areaStack.testutil';
import { openSession, press, pressText, renderStack, setupReturnsSuite, waitForTop } from '../testing/returnsHarness.testutil';

/**
 * Shared by the tests below: the back end state, the spies for toasts and alerts, the recorded
 * request bodies by path, and the waiting helper.
 */
const { backend, feedback, bodies, wait } = setupReturnsSuite();

describe('return review', () => {
  test('the list opens a pending return; rejecting needs a reason and sends every line', async () => {
    // ReturnAudit is what makes the reject and approve buttons appear in the detail.
    const app = await openSession(backend, ['ReturnAudit']);
    await renderStack(app, [{ name: 'TestBase' }, { name: 'ReturnReview' }]);
    await wait(() => expect(screen.getByTestId('review-row-TH202612210001')).toBeTruthy());
    // another store's pending return is listed too
    expect(screen.getByTestId('review-row-TH202612280008')).toBeTruthy();
    const [q] = await bodies('/vok-back/orderIng/getExaminePageList');
    // The first three fields are the screen's opening query; the page index and size are not part
    // of it and are added on the way to the request.
    expect(q).toMatchObject({ radioValue: 1, statusList: [20], typeList: [8, 9], pageIndex: 1, pageSize: 10 });
    // Uses the card's control, since a row with status 20 does not open from the card itself.
    await press('review-row-TH202612210001-action');
    await waitForTop('ReturnReviewDetail');
    await wait(() => expect(screen.getByText('驳回')).toBeTruthy());
    expect(screen.getByText('按原物料')).toBeTruthy();
    await pressText('驳回');
    fireEvent.changeText(screen.getByTestId('reason-input'), '照片不清');
    // Several elements can carry this id, so the last match is taken.
    await tapElement(screen.getAllByTestId('validate-ok').at(-1)!);
    await wait(() => expect(feedback.success).toHaveBeenCalledWith('驳回成功！'));
    const [sent] = await bodies('/vok-back/orderIng/examine');
    // toEqual pins the header down to these three fields: the rest of the loaded header must not
    // be sent along with a decision.
    expect(sent.ordering).toEqual({ orderNo: 'TH202612210001', status: 15, refuseReason: '照片不清' });
    // The array has one entry because this return has one line; its quantity is the untouched 2.
    expect(sent.orderingDetails).toEqual([expect.objectContaining({ id: 1, oderingQuantity: 2, orderNo: 'TH202612210001' })]);
    await waitForTop('ReturnReview');
  });

  test('approving asks first, sends the changed quantity, and raises a delivery the receiver confirms', async () => {
    const session = await backend.getState('settings');
    // Rewrites the ordering block alone and keeps its other values. The flag turns the returned
    // quantity from text into an input.
    const blocks = session.blocks.map((b: { type: string; jsonVal: object }) => (b.type === 'ordering' ? { ...b, jsonVal: { ...b.jsonVal, reOrderingReviewModifyIsUse: 1 } } : b));
    await backend.setState('settings', { blocks });
    const app = await openSession(backend, ['ReturnAudit', 'suo:returnDoc']);
    // Mounted without a refreshOrder parameter, so this also covers a detail page that has no list
    // to refresh.
    await renderStack(app, [{ name: 'TestBase' }, { name: 'ReturnReviewDetail', params: { orderNo: 'TH202612210001' } }]);
    await wait(() => expect(screen.getByTestId('review-line-0-qty-field')).toBeTruthy());
    fireEvent.changeText(screen.getByTestId('review-line-0-qty-field'), '1');
    // The request is built from the lines held in state, so the edit must have come back into the
    // field before approval is pressed.
    await wait(() => expect(screen.getByTestId('review-line-0-qty-field').props.value).toBe('1'));
    await pressText('通过');
    expect(feedback.alert).toHaveBeenCalledWith(expect.objectContaining({ message: '是否通过退货审核！' }));
    await confirmAlert(feedback.alert);
    await wait(() => expect(feedback.success).toHaveBeenCalledWith('审核通过！'));
    const [sent] = await bodies('/vok-back/orderIng/examine');
    // An approval carries no reason, unlike the rejection above.
    expect(sent.ordering).toEqual({ orderNo: 'TH202612210001', status: 30 });
    expect(sent.orderingDetails[0]).toMatchObject({ oderingQuantity: 1 });
    const returns = await backend.getState('returns');
    // Approving has an effect beyond the return itself: the back end now holds a delivery for it,
    // with the type and status that the confirmation list asks for when it opens.
    const delivery = returns.deliveries.find((d: { orderNo: string }) => d.orderNo === 'TH202612210001');
    expect(delivery).toMatchObject({ type: 2, deliveryStatus: 1 });
  });

  test('without ReturnAudit the decisions are not offered; the back end refuses the caller', async () => {
    // A session opened without extra permission codes.
    const app = await openSession(backend);
    await renderStack(app, [{ name: 'TestBase' }, { name: 'ReturnReviewDetail', params: { orderNo: 'TH202612210001' } }]);
    await wait(() => expect(screen.getByText('TH202612210001')).toBeTruthy());
    // The order number has appeared by now, so the document is loaded and the missing button is
    // due to the permission, not to a page still loading.
    expect(screen.queryByText('通过')).toBeNull();
    const { startExamine } = await import('../services/returnService');
    // Calls the service directly, past the hidden buttons, to show that the 403 comes from the
    // back end and does not depend on the screen.
    await expect(startExamine({ ordering: { orderNo: 'TH202612210001', status: 30 }, orderingDetails: [] })).rejects.toMatchObject({ code: 403 });
  });
});

test('one return type for the whole return: chosen in the header and sent on every line at approval', async () => {
  const settings = await backend.getState('settings');
  // returnAttrIsUse 1 with returnType 1 moves the type into the header, and returnAttr 0 makes it
  // editable; all three are needed for the dropdown awaited below.
  const blocks = settings.blocks.map((b: { type: string; jsonVal: object }) => (b.type === 'ordering' ? { ...b, jsonVal: { ...b.jsonVal, returnAttrIsUse: 1, returnType: 1, returnAttr: 0 } } : b));
  await backend.setState('settings', { blocks });
  const app = await openSession(backend, ['ReturnAudit']);
  await renderStack(app, [{ name: 'TestBase' }, { name: 'ReturnReviewDetail', params: { orderNo: 'TH202612210001' } }]);
  await wait(() => expect(screen.getByTestId('review-head-type')).toBeTruthy());
  await press('review-head-type');
  // The label may appear more than once on the screen, so the last match is tapped.
  await tapElement(screen.getAllByText('过期退货').at(-1)!);
  await pressText('通过');
  await confirmAlert(feedback.alert);
  await wait(() => expect(feedback.success).toHaveBeenCalledWith('审核通过！'));
  const [sent] = await bodies('/vok-back/orderIng/examine');
  // The choice was made in the header only, yet the line carries both id 262 and its name, which
  // shows that the header's type was copied down when the request was built.
  expect(sent.orderingDetails.map((l: { returnTypeId: unknown; returnTypeName: unknown }) => [l.returnTypeId, l.returnTypeName])).toEqual([[262, '过期退货']]);
});

describe('return delivery confirmation', () => {
  test('"去确认" → "确认退货" asks, confirms, and the delivery moves to 已确认', async () => {
    // The first code brings the confirm button, the second the price texts checked further down.
    const app = await openSession(backend, ['suo:returnDoc', 'amount:return']);
    await renderStack(app, [{ name: 'TestBase' }, { name: 'ReturnConfirm' }]);
    await wait(() => expect(screen.getByTestId('delivery-row-8801')).toBeTruthy());
    const [q] = await bodies('/vok-back/orderingDelivery/getPageList');
    // These three values are the confirmation list's opening query.
    expect(q).toMatchObject({ deliveryStatus: 1, type: 2, radioValue: 1 });
    await press('delivery-row-8801-action');
    await waitForTop('ReturnConfirmDetail');
    await wait(() => expect(screen.getByText('确认退货')).toBeTruthy());
    // Visible only with amount:return; the price is formatted to two decimals.
    expect(screen.getByText('退货单价：6.00')).toBeTruthy();
    await pressText('确认退货');
    expect(feedback.alert).toHaveBeenCalledWith(expect.objectContaining({ message: '是否确认退货！' }));
    await confirmAlert(feedback.alert);
    await wait(() => expect(feedback.success).toHaveBeenCalledWith('操作成功！'));
    // Comparing the whole list shows that exactly one confirmation was sent, holding nothing but
    // the delivery id.
    expect(await bodies('/vok-back/orderingDelivery/reOrderingConfirm')).toEqual([{ deliveryId: 8801 }]);
    await waitForTop('ReturnConfirm');
    // The confirmed delivery is looked for under the second tab, which triggers a new query.
    await press('return-confirm-list-tab-2');
    await wait(() => expect(screen.getByTestId('delivery-row-8801')).toBeTruthy());
    // The action belongs to radioValue 1 only, so the same delivery is listed here without it.
    expect(screen.queryByTestId('delivery-row-8801-action')).toBeNull();
  });
});
