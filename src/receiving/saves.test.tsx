// Every save of the receiving screens × the failures a store meets: a message, the values kept, one request.
import { fireEvent, screen } from '@testing-library/react-native';
import Storage from '@/core/storage/Storage';
import { OUTCOME_UNKNOWN_TEXT } from '@/core/request/errors';
import { getOrderArrivalDetail } from '@/core/services/arrival';
import { describeSaveFaults, type SaveCase } from '@/testing/saveFaults.testutil';
import { tapElement } from '@/testing/areaStack.testutil';
import { confirmAlert, openSession, orderingSettings, pressText, renderStack, setupReceivingSuite, topRoute, waitForTop } from './testing/receivingHarness.testutil';
import { differences, draftKey, startLines } from './arrival/arrivalRules';
import type { ArrivalDocument, ArrivalLine } from './types';

// Jest hoists this call above the imports, so the factory fetches `react-native` itself through
// `requireActual` instead of using an imported binding.
jest.mock('@/kit/components/UploadPhoto', () => {
  const { Text, TouchableOpacity } = jest.requireActual('react-native');
  // A photo field whose button reports one uploaded picture; it shows how many pictures it starts with.
  return {
    __esModule: true,
    // The picture changes field name on its way: reported here as `fileName`, it comes back in
    // `defaultValue` as `uploadName` and is sent as `filename`. The status 3 it reports is
    // `Successful` in the enum below.
    default: ({ onChange, defaultValue }: { onChange: (l: unknown[]) => void; defaultValue?: { uploadName?: string }[] }) => (
      <TouchableOpacity testID="photo-ok" onPress={() => onChange([{ fileName: '/vok-back/file/v.png', status: 3, fileType: 1, extension: 'png' }])}>
        <Text testID="photo-start">{(defaultValue ?? []).map((p) => p.uploadName).join(',')}</Text>
      </TouchableOpacity>
    ),
    AttachStatus: { Uploading: 1, Failed: 2, Successful: 3 },
  };
});

const suite = setupReceivingSuite();
const { backend, wait } = suite;

const CONFIRM = '/vok-back/arrival/arrivalConfirm';
const stillOn = (route: string) => expect(topRoute()?.name).toBe(route);

/** The difference confirmation of AR101A0004 (a franchise purchase) with one line short. */
async function openConfirm(): Promise<ArrivalLine[]> {
  // The session comes first because the arrival document is then read from the back end through
  // the real service, not written out by hand.
  const app = await openSession(backend);
  const doc = (await getOrderArrivalDetail({ orderNo: 'DH101A0003', arrivalOrderNo: 'AR101A0004' })) as unknown as ArrivalDocument;
  const lines = startLines(doc.arrivalDetailList[0]).map((l) => (Number(l.rawId) === 701 ? { ...l, arrivedQuantity: 9 } : l));
  const { diffList, diffTotal } = differences(lines, 2);
  // The draft is stored before the screen renders, as if the arrival screen had left it there.
  // Without it, the later checks that the draft is kept or removed would have nothing to look at.
  await Storage.set(draftKey('DH101A0003', 'AR101A0004'), lines);
  renderStack(app, [
    { name: 'OrderGoods', params: { tabType: 4 } },
    { name: 'ArrivalOrder', params: { orderId: 9304, type: 7, businessType: 2, orderNo: 'DH101A0003', arrivalOrderNo: 'AR101A0004', arrivalOrderList: lines, diffList, diffTotal } },
  ]);
  await wait(() => expect(screen.getByTestId('arrival-order')).toBeTruthy());
  return lines;
}

/** AR101A0001 awaiting receipt, with line 702 received as shipped (no differences). */
async function openArrival() {
  // A draft left by an earlier case would otherwise be there when the screen opens, and
  // `arrivalKept` could pass on old values.
  await Storage.remove(draftKey('DH101A0001', 'AR101A0001'));
  const app = await openSession(backend);
  renderStack(app, [{ name: 'TestBase' }, { name: 'OrderArrivalDetails', params: { orderNo: 'DH101A0001', arrivalOrderNo: 'AR101A0001', refreshOrder: jest.fn() } }]);
  // The field appears only once the arrival has loaded, so typing has to wait for it.
  await wait(() => expect(screen.getByTestId('arrival-line-702-qty-field')).toBeTruthy());
  fireEvent.changeText(screen.getByTestId('arrival-line-702-qty-field'), '10');
}

/**
 * Checks the quantity both on screen and in the stored draft. The key is written out here instead
 * of built by `draftKey`, so it must match what the screen really stores. Storage is polled
 * because the write may land after the screen has changed.
 */
const arrivalKept = async () => {
  stillOn('OrderArrivalDetails');
  expect(screen.getByText('确认收货')).toBeTruthy();
  expect(screen.getByTestId('arrival-line-702-qty-field').props.value).toBe('10');
  await wait(async () => expect(await Storage.get('DH101A0001_AR101A0001')).toEqual(expect.arrayContaining([expect.objectContaining({ rawId: 702, arrivedQuantity: 10 })])));
};

/**
 * Goes through the dialog for a receipt without differences. The last "确定" on screen is taken,
 * since the text may be found more than once.
 */
const sendNoDiff = async () => {
  await pressText('确认收货');
  await wait(() => expect(screen.getByTestId('no-diff-modal')).toBeTruthy());
  await tapElement(screen.getAllByText('确定').at(-1)!);
};

const cases: SaveCase[] = [
  {
    area: 'receiving',
    screen: 'ArrivalOrder 提交',
    path: CONFIRM,
    kind: 'submit',
    // The photo and the remark are filled in before any fault is set up, so each failure meets a
    // form that is ready to send.
    arrange: async () => {
      await openConfirm();
      fireEvent.press(screen.getByTestId('photo-ok'));
      fireEvent.changeText(screen.getByTestId('arrival-order-remark'), '少一箱');
    },
    press: () => pressText('提交'),
    kept: async () => {
      stillOn('ArrivalOrder');
      expect(screen.getByTestId('arrival-order-remark').props.value).toBe('少一箱');
      // After a failure the draft must still exist; only a receipt known to be done may remove it.
      expect(await Storage.get(draftKey('DH101A0003', 'AR101A0004'))).not.toBeNull();
    },
    // Changes the remark from one box short to two, so that a send after the edit differs from the
    // one before it.
    edit: () => void fireEvent.changeText(screen.getByTestId('arrival-order-remark'), '少两箱'),
    afterFirstDone: async () => void (await waitForTop('OrderGoods')),
  },
  {
    area: 'receiving',
    screen: 'OrderArrivalDetails 确认到货',
    path: CONFIRM,
    kind: 'submit',
    arrange: openArrival,
    press: sendNoDiff,
    kept: arrivalKept,
  },
  {
    area: 'receiving',
    screen: 'OrderArrivalDetails 延迟收货',
    path: '/vok-back/orderIng/delayedReceipt',
    kind: 'submit',
    arrange: openArrival,
    // Delaying asks for confirmation in an alert, so the request goes out only after
    // `confirmAlert` has accepted it.
    press: async () => {
      await pressText('延迟收货');
      await confirmAlert(suite.feedback.alert);
    },
    kept: arrivalKept,
  },
  {
    area: 'receiving',
    screen: 'OrderDetails 取消订单',
    path: '/vok-back/orderIng/closeOrdering',
    kind: 'submit',
    // Leaves the reason dialog open with the text typed, so the first `press` has only "确定" left
    // to tap.
    arrange: async () => {
      const app = await openSession(backend);
      renderStack(app, [{ name: 'TestBase' }, { name: 'OrderDetails', params: { orderNo: 'DH101S0001', orderType: 1, refreshOrder: jest.fn() } }]);
      await wait(() => expect(screen.getByTestId('order-details-head')).toBeTruthy());
      await pressText('取消订单');
      fireEvent.changeText(screen.getByTestId('reason-input'), '不要了');
    },
    press: async () => {
      // a failure closed the dialog: opened again, its reason kept
      if (!screen.queryByTestId('reason-input')) await pressText('取消订单');
      await pressText('确定');
    },
    // The reason dialog is opened again, its reason kept.
    retry: {
      // Unlike `press`, this opens the dialog without looking for it first, so it relies on the
      // failure having closed it.
      again: async () => {
        await pressText('取消订单');
        await pressText('确定');
      },
    },
    // Leaves the dialog open with the new reason; a following `press` finds the input and goes
    // straight to "确定".
    edit: async () => {
      await pressText('取消订单');
      fireEvent.changeText(screen.getByTestId('reason-input'), '买错了');
    },
    // A cancelled order closes its details, which brings the base route back to the top, along
    // with the success toast.
    afterFirstDone: async () => {
      await waitForTop('TestBase');
      expect(suite.feedback.success).toHaveBeenCalledWith('取消成功！');
    },
    // The reason can be read only inside the dialog, so the check opens it and leaves it open.
    // `press` allows for that by looking for the input before tapping "取消订单".
    kept: async () => {
      stillOn('OrderDetails');
      await pressText('取消订单');
      expect(screen.getByTestId('reason-input').props.value).toBe('不要了');
    },
  },
];

describe('receiving saves', () => {
  describeSaveFaults(suite, cases);
});

describe('an unanswered receipt', () => {
  test('the arrival re-read as received counts as received: the draft goes and the order list shows', async () => {
    await openConfirm();
    fireEvent.press(screen.getByTestId('photo-ok'));
    fireEvent.changeText(screen.getByTestId('arrival-order-remark'), '少一箱');
    // The fault is set after the form is filled in and before "提交", so it is the confirmation that
    // goes unanswered.
    await backend.fault({ path: CONFIRM, kind: 'drop' });
    // the back end holds the arrival as received, as when its answer was lost on the way back
    const tracking = await backend.getState('order-tracking');
    // Only AR101A0004 gets `arrivalStatus` 2; other arrivals pass through unchanged, and an order
    // without arrivals gets an empty list.
    const orders = tracking.orders.map((o: { arrivals?: { arrivalOrderNo: string }[] }) => ({
      ...o,
      arrivals: (o.arrivals ?? []).map((a) => (a.arrivalOrderNo === 'AR101A0004' ? { ...a, arrivalStatus: 2 } : a)),
    }));
    // Has to be in place before "提交", because the screen reads the arrival again once the answer
    // fails to come.
    await backend.setState('order-tracking', { orders });
    await pressText('提交');
    await waitForTop('OrderGoods');
    // The unknown-outcome message is expected here too, although the second reading settles that
    // the receipt was done.
    expect(suite.feedback.alert).toHaveBeenCalledWith({ message: OUTCOME_UNKNOWN_TEXT });
    // `openConfirm` stored this draft, so null here means that the screen removed it.
    expect(await Storage.get(draftKey('DH101A0003', 'AR101A0004'))).toBeNull();
  });

  test('an arrival still awaiting receipt is sent again with the same receipt, which the back end does once', async () => {
    await openArrival();
    await backend.fault({ path: CONFIRM, kind: 'drop' });
    await sendNoDiff();
    await wait(() => expect(suite.feedback.alert).toHaveBeenCalledWith({ message: OUTCOME_UNKNOWN_TEXT }));
    // Checked between the two sends: the second receipt can equal the first only if quantity and
    // draft outlived the lost answer.
    await arrivalKept();
    await sendNoDiff();
    // "快速退货" on screen is taken as the sign that the arrival now shows as received.
    await wait(() => expect(screen.getByText('快速退货')).toBeTruthy());
    const sent = await backend.log({ path: CONFIRM });
    expect(sent).toHaveLength(2);
    // Body and key are compared separately. The repeated key marks both requests as one receipt,
    // and the equal body shows that nothing in it was rebuilt differently.
    expect(sent[1].body).toEqual(sent[0].body);
    expect(sent[1].headers['idempotency-key']).toBe(sent[0].headers['idempotency-key']);
  });

  test('pictures of a receipt not sent come back with the next opening of the dialog, and go with the receipt', async () => {
    // Set before the session opens, so the screens start with the picture upload of the dialog
    // switched on.
    await orderingSettings(backend, { arrivalNoDiffUploadIsUse: 1, arrivalNoDiffUploadArr: [1] });
    await openArrival();
    await pressText('确认收货');
    await wait(() => expect(screen.getByTestId('no-diff-modal')).toBeTruthy());
    // The dialog starts without pictures, so the name seen after reopening can come only from the
    // tap below.
    expect(screen.getByTestId('photo-start')).toHaveTextContent('');
    fireEvent.press(screen.getByTestId('photo-ok'));
    // A refusal with a code, not a dropped answer: the back end's own message is shown, and the
    // receipt is known not to be done.
    await backend.fault({ path: CONFIRM, kind: 'code', code: 500, msg: '到货单已锁定' });
    await tapElement(screen.getAllByText('确定').at(-1)!);
    await wait(() => expect(suite.feedback.alert).toHaveBeenCalledWith(expect.objectContaining({ message: '到货单已锁定' })));
    await pressText('确认收货');
    // `photo-ok` is not tapped a second time, so this picture was kept by the screen while the
    // dialog was closed.
    await wait(() => expect(screen.getByTestId('photo-start')).toHaveTextContent('/vok-back/file/v.png'));
    await tapElement(screen.getAllByText('确定').at(-1)!);
    await wait(() => expect(screen.getByText('快速退货')).toBeTruthy());
    const sent = await backend.log({ path: CONFIRM });
    // One name in each of the two requests: the picture is neither lost nor doubled when the
    // dialog opens again.
    expect(sent.map((e) => (e.body as { arrivalAttachList: { filename: string }[] }).arrivalAttachList.map((a) => a.filename))).toEqual([['/vok-back/file/v.png'], ['/vok-back/file/v.png']]);
  });
});
