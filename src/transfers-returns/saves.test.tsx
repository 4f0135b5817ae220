/*
 * Describes each save of the transfers and returns screens as a case and hands the whole table to
 * describeSaveFaults. The helpers at the top open a session, mount a navigation stack and bring a
 * screen to the point just before its save. A case then names the request path, how the save is
 * pressed, what has to remain on screen, and often an edit and a check of the outcome. All cases
 * share one suite with its back end and feedback mocks, so session and stored data have to be
 * prepared before the stack is rendered.
 */
import { screen } from '@testing-library/react-native';
import { confirmAlert, tapElement } from '@/testing/areaStack.testutil';
import { describeSaveFaults, type SaveCase } from '@/testing/saveFaults.testutil';
import { openSession, orderingSettings, press, pressText, renderStack, setupReturnsSuite, waitForTop } from './testing/returnsHarness.testutil';

const suite = setupReturnsSuite();
const { backend, feedback, wait, field, typeText } = suite;

/**
 * Takes the last OK button in the tree, since more than one may be mounted at once. With none
 * mounted, getAllByTestId throws before at(-1) is reached, which is why the assertion on the
 * result holds.
 */
const pressOk = () => tapElement(screen.getAllByTestId('validate-ok').at(-1)!);
/** 确认 in the transfer's confirm dialog, opened again first when a failure closed it. */
const confirmTransfer = async () => {
  // queryByTestId gives null for a missing dialog, where getByTestId would throw, so this works
  // both on the first press, with the dialog open, and after a failure closed it.
  if (!screen.queryByTestId('transfer-confirm')) {
    await pressText('确认');
    await wait(() => expect(screen.getByTestId('transfer-confirm')).toBeTruthy());
  }
  await pressOk();
};
const stays = (id: string) => expect(screen.getByTestId(id)).toBeTruthy();

/** A new return by material: one picked line, 3 entered. */
async function newReturn() {
  // This is the suite's helper, not a call to itself: it opens the return, and this function adds
  // the quantity that the case later looks for.
  await suite.newReturn();
  await typeText('return-line-0-qty-field', '3');
}

/** The rejected return TH202612220002 reopened, its quantity changed to 2. */
async function rejectedReturn() {
  const app = await openSession(backend);
  // TestBase lies directly under the form, so a successful submit that leaves the form lands
  // there; the 提交 case waits for exactly that.
  await renderStack(app, [{ name: 'TestBase' }, { name: 'AddReturn', params: { no: 'TH202612220002', isReturn: true } }]);
  await wait(() => expect(screen.getByTestId('return-line-0')).toBeTruthy());
  // The typed 2 is what the kept checks compare with, so it has to be entered before any save is
  // pressed.
  await typeText('return-line-0-qty-field', '2');
}

/** The reviewer on the pending return TH202612210001. */
async function review() {
  const app = await openSession(backend, ['ReturnAudit']);
  // ReturnReview is placed under the detail screen because the 驳回 case expects to return to it.
  await renderStack(app, [{ name: 'TestBase' }, { name: 'ReturnReview' }, { name: 'ReturnReviewDetail', params: { orderNo: 'TH202612210001' } }]);
  await wait(() => expect(screen.getByText('驳回')).toBeTruthy());
}

/** A new transfer by material to 徐家汇店: 2 kg of tomatoes, the confirm dialog open. */
async function newTransfer() {
  const app = await openSession(backend);
  await renderStack(app, [{ name: 'TestBase' }, { name: 'TransferRecordList' }, { name: 'AddTransfer', params: {} }]);
  await wait(() => expect(screen.getByText('新增调拨单')).toBeTruthy());
  await press('transfer-target');
  // The store row must be on screen before it can be pressed; the same wait-then-press order
  // repeats for the reason, the material and the new line below.
  await wait(() => expect(screen.getByTestId('store-all-row-102')).toBeTruthy());
  await press('store-all-row-102');
  await pressOk();
  await press('transfer-reason');
  await wait(() => expect(screen.getByTestId('choose-reason')).toBeTruthy());
  // No reason is tapped here: the dialog is confirmed just as it opened.
  await pressOk();
  await press('add-button');
  // Picking happens on another screen, so the top route is awaited on the way there and again on
  // the way back before the line is touched.
  await waitForTop('ChoiceMaterial');
  await wait(() => expect(screen.getByTestId('pick-row-7004')).toBeTruthy());
  await press('pick-row-7004');
  await pressText('选择');
  await waitForTop('AddTransfer');
  await wait(() => expect(screen.getByTestId('transfer-line-0')).toBeTruthy());
  await typeText('transfer-line-0-qty-field', '2');
  await pressText('确认');
  // Ends with the dialog open, so the first confirmTransfer goes straight to OK.
  await wait(() => expect(screen.getByTestId('transfer-confirm')).toBeTruthy());
}

/** The refused transfer 502 reopened by its sender, 1 entered, the confirm dialog open. */
async function refusedTransfer() {
  const app = await openSession(backend);
  await renderStack(app, [{ name: 'TestBase' }, { name: 'TransferRecordList' }, { name: 'AddTransfer', params: { id: 502 } }]);
  await wait(() => expect(screen.getByTestId('transfer-line-0')).toBeTruthy());
  await typeText('transfer-line-0-qty-field', '1');
  await pressText('确认');
  await wait(() => expect(screen.getByTestId('transfer-confirm')).toBeTruthy());
}

/** The receiving store 人民广场店 on the transfer 501 from 徐家汇店. */
async function incomingTransfer() {
  const app = await openSession(backend);
  // Type 'IN' opens the transfer from the receiving side, where 同意 and 拒绝 are offered.
  await renderStack(app, [{ name: 'TestBase' }, { name: 'TransferRecordList' }, { name: 'TransferRecordDetail', params: { id: 501, type: 'IN' } }]);
  await wait(() => expect(screen.getByText('同意')).toBeTruthy());
}

/**
 * In each entry arrange stops one step short of the request and press sends it. The kept check
 * compares with the values arrange typed, while edit types different ones, so a later check can
 * tell which input was stored.
 */
const CASES: SaveCase[] = [
  {
    area: 'transfers-returns',
    screen: 'AddReturn 保存 (a new return)',
    path: '/vok-back/orderIng/add',
    kind: 'submit',
    arrange: newReturn,
    press: () => pressText('保存'),
    kept: () => expect(field('return-line-0-qty-field')).toBe('3'),
    edit: () => typeText('return-line-0-qty-field', '4'),
    afterFirstDone: async () => {
      await wait(() => expect(feedback.success).toHaveBeenCalledWith('保存退货单成功'));
      // Counts every stored return of type 9 and status 10, so the length of 1 shows that the save
      // made a single record. It relies on the starting data having none of that kind.
      const made = (await backend.getState('returns')).returns.filter((r: { ordering: { type: number; status?: number } }) => r.ordering.type === 9 && r.ordering.status === 10);
      expect(made).toHaveLength(1);
      // The stored quantity has to be the 3 from arrange, not the 4 that edit types. Number()
      // accepts it as text or as a number.
      expect(made[0].orderingDetailList.map((l: { oderingQuantity: number }) => Number(l.oderingQuantity))).toEqual([3]);
    },
  },
  {
    area: 'transfers-returns',
    screen: 'AddReturn 保存 (a rejected return)',
    path: '/vok-back/orderIng/updateOrder',
    kind: 'save',
    arrange: rejectedReturn,
    press: () => pressText('保存'),
    kept: () => expect(field('return-line-0-qty-field')).toBe('2'),
  },
  {
    area: 'transfers-returns',
    screen: 'AddReturn 提交',
    path: '/vok-back/orderIng/orderConfirm',
    kind: 'submit',
    // 提交 only opens the 退货确认 dialog; the request belongs to the 确认 inside it, so arrange goes as
    // far as the open dialog.
    arrange: async () => {
      await rejectedReturn();
      await pressText('提交');
      await wait(() => expect(screen.getByText('退货确认')).toBeTruthy());
    },
    press: () => pressText('确认'),
    // Both must hold: the dialog is showing, and the form behind it still has the 2 typed in
    // rejectedReturn.
    kept: async () => {
      await wait(() => expect(screen.getByText('退货确认')).toBeTruthy());
      expect(field('return-line-0-qty-field')).toBe('2');
    },
    edit: async () => {
      await wait(() => expect(screen.getByText('退货确认')).toBeTruthy());
      await typeText('return-line-0-qty-field', '1');
    },
    afterFirstDone: async () => {
      // Waits for the navigation first, because the message check below is made once and does not
      // retry.
      await waitForTop('TestBase');
      expect(feedback.success).toHaveBeenCalledWith('编辑退货单成功');
    },
  },
  {
    area: 'transfers-returns',
    screen: 'AddIngredientReturn 保存',
    path: '/vok-back/orderIng/add',
    kind: 'submit',
    arrange: suite.newIngredientReturn,
    press: () => pressText('保存'),
    kept: () => expect(field('ingredient-0-line-1-qty-field')).toBe('1'),
    edit: () => typeText('ingredient-0-line-1-qty-field', '2'),
    // void drops the result of the wait, so the function resolves to nothing.
    afterFirstDone: async () => void (await wait(() => expect(feedback.success).toHaveBeenCalledWith('保存退货单成功'))),
  },
  {
    area: 'transfers-returns',
    screen: 'AddIngredientReturnConfirm 提交',
    path: '/vok-back/orderIng/orderConfirm',
    kind: 'submit',
    arrange: async () => {
      // a saved ingredient return with its voucher, resumed
      await orderingSettings(backend, { returnUploadConfigType: 1 });
      // The existing returns are read first and spread behind the new one, so the other seeded
      // documents stay available.
      const state = await backend.getState('returns');
      const saved = {
        ordering: { id: 90, orderNo: 'TH202612290090', type: 8, orderingType: 8, status: 10, storeId: 101, autoMatchArrivalOrder: 1, orderType: 1 },
        orderingDetailList: [{ rawId: 7002, rawCode: 'RM7002', supplierId: 12, oderingQuantity: 2, unitType: 4, orderingRemarks: '质量问题', uomName: '盒', outerUnitName: '箱', uomAmount: 12 }],
        attachList: [{ filename: '/vok-back/cartdata/image/bag.svg' }],
      };
      await backend.setState('returns', { returns: [saved, ...state.returns] });
      const app = await openSession(backend);
      // No return number is passed. The text 已选 1 is the sign that the stored return was picked
      // up, and 下一步 must not be pressed before it appears.
      await renderStack(app, [{ name: 'TestBase' }, { name: 'ReturnRecordList' }, { name: 'AddIngredientReturn', params: {} }]);
      await wait(() => expect(screen.getByText('已选 1')).toBeTruthy());
      await pressText('下一步');
      await waitForTop('AddIngredientReturnConfirm');
      await pressText('提交');
      await wait(() => expect(screen.getByTestId('return-confirm')).toBeTruthy());
    },
    press: () => pressOk(),
    kept: async () => {
      await wait(() => expect(screen.getByTestId('return-confirm')).toBeTruthy());
      stays('add-ingredient-return-confirm');
      expect(screen.getByText('鲜牛奶(鲜奶供应商)')).toBeTruthy();
    },
  },
  {
    area: 'transfers-returns',
    screen: 'ReturnReviewDetail 通过',
    path: '/vok-back/orderIng/examine',
    kind: 'submit',
    arrange: review,
    // Each press goes through both steps, the button and then the alert, so it can be repeated
    // without a separate retry.
    press: async () => {
      await pressText('通过');
      await confirmAlert(feedback.alert);
    },
    kept: () => {
      stays('return-review-detail');
      expect(screen.getByText('通过')).toBeTruthy();
    },
  },
  {
    area: 'transfers-returns',
    screen: 'ReturnReviewDetail 驳回',
    path: '/vok-back/orderIng/examine',
    kind: 'submit',
    // The reason is typed during arrange, so press is nothing but the dialog's OK.
    arrange: async () => {
      await review();
      await pressText('驳回');
      await typeText('reason-input', '照片不清');
    },
    press: () => pressOk(),
    kept: async () => {
      // the dialog is back with the reason
      await wait(() => expect(field('reason-input')).toBe('照片不清'));
      expect(screen.getByText('驳回原因')).toBeTruthy();
    },
    edit: async () => {
      // Waits for the old reason to be back before typing; otherwise the new text could go to a
      // dialog that is not there yet.
      await wait(() => expect(field('reason-input')).toBe('照片不清'));
      await typeText('reason-input', '照片模糊');
    },
    afterFirstDone: async () => void (await waitForTop('ReturnReview')),
  },
  {
    area: 'transfers-returns',
    screen: 'ReturnConfirmDetail 确认退货',
    path: '/vok-back/orderingDelivery/reOrderingConfirm',
    kind: 'submit',
    arrange: async () => {
      const app = await openSession(backend, ['suo:returnDoc']);
      // The delivery is addressed by deliveryId, not by a return number as on the review screen.
      await renderStack(app, [{ name: 'TestBase' }, { name: 'ReturnConfirm' }, { name: 'ReturnConfirmDetail', params: { deliveryId: 8801 } }]);
      await wait(() => expect(screen.getByText('确认退货')).toBeTruthy());
    },
    press: async () => {
      await pressText('确认退货');
      await confirmAlert(feedback.alert);
    },
    kept: () => {
      stays('return-confirm-detail');
      expect(screen.getByText('确认退货')).toBeTruthy();
    },
  },
  {
    area: 'transfers-returns',
    screen: 'AddTransfer 确认 (a new transfer)',
    path: '/vok-back/transfer/add',
    kind: 'submit',
    arrange: newTransfer,
    press: confirmTransfer,
    retry: {
      // The confirm dialog is opened again.
      again: async () => {
        // Opens the dialog unconditionally, unlike confirmTransfer, so it expects the dialog to be
        // closed at this point.
        await pressText('确认');
        await wait(() => expect(screen.getByTestId('transfer-confirm')).toBeTruthy());
        await pressOk();
      },
    },
    kept: () => {
      stays('add-transfer');
      expect(field('transfer-line-0-qty-field')).toBe('2');
      // The chosen store counts as input too: losing it would force the user to pick the target
      // again.
      expect(screen.getByText('徐家汇店')).toBeTruthy();
    },
    edit: () => typeText('transfer-line-0-qty-field', '3'),
    afterFirstDone: async () => {
      // newTransfer puts TransferRecordList under the form, so leaving the form after success
      // shows that list.
      await waitForTop('TransferRecordList');
      expect(feedback.success).toHaveBeenCalledWith('新增调拨单成功');
    },
  },
  {
    area: 'transfers-returns',
    screen: 'AddTransfer 确认 (a refused transfer)',
    path: '/vok-back/transfer/edit',
    kind: 'submit',
    arrange: refusedTransfer,
    press: confirmTransfer,
    retry: {
      // The confirm dialog is opened again.
      again: async () => {
        await pressText('确认');
        await wait(() => expect(screen.getByTestId('transfer-confirm')).toBeTruthy());
        await pressOk();
      },
    },
    // The 1 typed in refusedTransfer has to survive, as opposed to the quantity the refused
    // transfer was loaded with.
    kept: () => {
      stays('add-transfer');
      expect(field('transfer-line-0-qty-field')).toBe('1');
    },
    edit: () => typeText('transfer-line-0-qty-field', '2'),
    afterFirstDone: async () => void (await waitForTop('TransferRecordList')),
  },
  {
    area: 'transfers-returns',
    screen: 'TransferRecordDetail 同意',
    path: '/vok-back/transfer/confirm/501',
    kind: 'submit',
    arrange: async () => {
      await incomingTransfer();
      // 同意 opens the same transfer-confirm dialog as the form does; the request follows only on
      // its OK.
      await pressText('同意');
      await wait(() => expect(screen.getByTestId('transfer-confirm')).toBeTruthy());
    },
    press: () => pressOk(),
    retry: {
      // press taps OK alone, so another attempt has to bring the dialog up again through 同意.
      again: async () => {
        await pressText('同意');
        await wait(() => expect(screen.getByTestId('transfer-confirm')).toBeTruthy());
        await pressOk();
      },
    },
    kept: () => {
      stays('transfer-record-detail');
      expect(screen.getByText('同意')).toBeTruthy();
    },
  },
  {
    area: 'transfers-returns',
    screen: 'TransferRecordDetail 拒绝',
    path: '/vok-back/transfer/refuse/501',
    kind: 'submit',
    arrange: async () => {
      await incomingTransfer();
      await pressText('拒绝');
      // The reason goes in before the save, and the same text is later looked for both in the
      // field and in the stored transfer.
      await typeText('refuse-reason-input', '数量不对');
    },
    press: () => pressOk(),
    kept: async () => {
      // the dialog is back with the reason
      await wait(() => expect(field('refuse-reason-input')).toBe('数量不对'));
      stays('transfer-record-detail');
    },
    edit: async () => {
      await wait(() => expect(field('refuse-reason-input')).toBe('数量不对'));
      await typeText('refuse-reason-input', '质量问题');
    },
    afterFirstDone: async () => {
      await waitForTop('TransferRecordList');
      expect(feedback.success).toHaveBeenCalledWith('拒绝成功');
      // Success alone is not enough: the failure message must not have appeared along the way.
      expect(feedback.fail).not.toHaveBeenCalledWith('拒绝失败');
      const t = (await backend.getState('transfers')).transfers.find((x: { id: number }) => x.id === 501);
      // The stored reason is the one from arrange, not the 质量问题 that edit types afterwards.
      expect(t.refuseReason).toBe('数量不对');
    },
  },
];

describe('every save of the transfers and returns area', () => {
  describeSaveFaults(suite, CASES);
});
