/*
 * Drives the waste and requisition screens against a test back end and checks what remains when a
 * save fails or its answer is lost. Each entry of CASES describes one save: arrange leads up to
 * it, press sends it, and kept asserts that the input or screen is still there. Where present,
 * edit changes the input afterwards and afterFirstDone checks the completed save. The table goes
 * to describeSaveFaults, while two separate tests cover a lost price answer and a requisition
 * stored after the app stopped waiting.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { confirmAlert, idle, tapElement } from '@/testing/areaStack.testutil';
import { skipDebounce } from '@/testing/debounce';
import { OUTCOME_UNKNOWN_TEXT } from '@/core/request/errors';
import { TEST_TIMEOUT_MS, describeSaveFaults, queueSlowRequest, shownMessages, type SaveCase, withShortTimeout } from '@/testing/saveFaults.testutil';
import { BEEF, openSession, orderTemplate, press, pressText, renderStack, setupWasteSuite, waitForTop } from './testing/wasteHarness.testutil';

/**
 * Line photos are switched off, so no case has to upload a voucher before it can save.
 */
const suite = setupWasteSuite({ settings: { wasteAttachPickIsUse: 0 } });
const { backend, feedback, wait } = suite;

/**
 * getByTestId throws when the field is gone, so comparing this value also proves that the field is
 * still rendered.
 */
const field = (id: string) => screen.getByTestId(id).props.value as string;
const typeText = async (id: string, text: string) => {
  // The wait holds until the typed text has come back as the field's value, so later steps work on
  // the updated state.
  fireEvent.changeText(screen.getByTestId(id), text);
  await wait(() => expect(field(id)).toBe(text));
};
/** Types a quantity and runs the field's delayed check at once. */
const typeChecked = async (id: string, text: string) => {
  await act(async () => skipDebounce(() => fireEvent.changeText(screen.getByTestId(id), text)));
  await wait(() => expect(field(id)).toBe(text));
};
/** Types a waste quantity and waits until the back end has priced it. */
const typePriced = async (id: string, riId: number, text: string) => {
  await typeText(id, text);
  // The quantity is sent as a number, so '2' must arrive as 2. An earlier request with the same
  // riId and quantity would satisfy this as well, so type a quantity not yet priced in the test.
  await wait(async () => expect(await suite.bodies('/vok-back/wc/calcPrice')).toContainEqual(expect.objectContaining({ riId, quantity: Number(text) })));
  // The log proves that the request was made, not that the screen has its answer, hence the extra
  // wait before the next step.
  await idle();
};
/**
 * Several mounted elements can carry this id, and the last in tree order is tapped. The non-null
 * assertion holds because getAllByTestId throws when it finds none.
 */
const pressOk = () => tapElement(screen.getAllByTestId('validate-ok').at(-1)!);

/** Today's entry with one priced raw-material line (beef, 2 bags, reason chosen). */
async function entryWithBeef() {
  // The suite's helper of the same name opens the entry; the quantity and its price are added
  // here.
  await suite.entryWithBeef();
  await typePriced(`${BEEF}-qty-field`, 9001, '2');
}

/** The rejected order 602 in the edit, its raw-material tab shown. */
async function editOf602() {
  const waste = await backend.getState('waste');
  // A submit time of 00:00:00 keeps the submit window open from just after midnight, so the case
  // works at whatever hour it runs. The other orders stay as they are, and the change comes before
  // the session opens so that the app reads it.
  await backend.setState('waste', { orders: waste.orders.map((o: { waste: { id: number } }) => (o.waste.id === 602 ? { ...o, wasteSubmitTime: '00:00:00' } : o)) });
  const app = await openSession(backend);
  renderStack(app, [{ name: 'ScrapRecord' }, { name: 'ScrapExamineDetail', params: { id: 602 } }]);
  await wait(() => expect(screen.getByText('原料报废')).toBeTruthy());
  await pressText('原料报废');
  await wait(() => expect(screen.getByTestId('scrap-item-31:9002')).toBeTruthy());
  await typePriced('scrap-item-31:9002-qty-field', 9002, '5');
}

/** The review of order 601 awaiting review. */
async function reviewOf601() {
  const app = await openSession(backend, ['scm:scrapExamine']);
  renderStack(app, [{ name: 'ScrapExamine' }, { name: 'ScrapDetail', params: { id: 601, pageType: 'examine' } }]);
  await wait(() => expect(screen.getByText('驳回')).toBeTruthy());
}

/** A new manual requisition with milk handed back by the picker, 2 cases entered. */
async function newRequisition() {
  const { stockRaw } = await backend.getState('requisition');
  const app = await openSession(backend);
  // The picked material is handed over as a route parameter, which skips the walk through the
  // picker; the timeout test at the end takes that walk.
  renderStack(app, [{ name: 'IssuanceManage' }, { name: 'OrderIssuance', params: { type: 1, rawItems: [stockRaw[0]] } }]);
  await wait(() => expect(screen.getByTestId('issuance-line-501-qty-field')).toBeTruthy());
  await typeChecked('issuance-line-501-qty-field', '2');
}

/** The saved requisition 302 as stored (3 bottles), its line carrying the stock the field checks against. */
async function savedRequisition() {
  const { details, stockRaw } = await backend.getState('requisition');
  const stock = (rawId: number) => stockRaw.find((r: { rawId: number }) => r.rawId === rawId)?.realTimeInventory;
  const lines = details['302'].map((d: { rawId: number }) => ({ ...d, realTimeInventory: stock(d.rawId) }));
  // Object keys are strings, so 302 replaces the '302' entry read above and the other details are
  // kept.
  await backend.setState('requisition', { details: { ...details, 302: lines } });
  const app = await openSession(backend);
  renderStack(app, [{ name: 'IssuanceManage' }, { name: 'OrderIssuance', params: { requisitionId: 302, type: 1 } }]);
  // Waiting for the stored 3 makes sure the lines have loaded before anything is pressed.
  await wait(() => expect(field('issuance-line-503-qty-field')).toBe('3'));
}

const stays = (route: string) => expect(screen.getByTestId(route)).toBeTruthy();

/**
 * The two plain saves and the approval go without edit and afterFirstDone; the other cases have
 * both.
 */
const CASES: SaveCase[] = [
  {
    area: 'waste',
    screen: 'Scrap 保存',
    path: '/vok-back/wc/add',
    kind: 'save',
    arrange: entryWithBeef,
    press: () => press('scrap-save'),
    kept: () => expect(field(`${BEEF}-qty-field`)).toBe('2'),
  },
  {
    area: 'waste',
    screen: 'Scrap 提交 (with a remark over the amount limit)',
    path: '/vok-back/wc/add',
    kind: 'submit',
    arrange: async () => {
      // Set before the entry opens, so that the order shown there already has the early submit
      // time.
      await orderTemplate(backend, { wasteSubmitTime: '00:00:00' });
      await entryWithBeef();
      await press('scrap-submit');
      await wait(() => expect(screen.getByTestId('waste-confirm-remark')).toBeTruthy());
      await typeText('waste-confirm-remark', '冷库故障');
    },
    // Only the confirming tap counts as the press. Opening the dialog and typing the remark belong
    // to arrange, so pressing again repeats the request and not the typing.
    press: () => pressText('确定'),
    kept: async () => {
      // The dialog has to come back with its remark, which takes a wait; the quantity behind it is
      // then read at once.
      await wait(() => expect(field('waste-confirm-remark')).toBe('冷库故障'));
      expect(field(`${BEEF}-qty-field`)).toBe('2');
      stays('scrap-bottom-bar');
    },
    edit: async () => {
      // The returned dialog shows that the first attempt has been dealt with; changing the
      // quantity sooner would race with it.
      await wait(() => expect(field('waste-confirm-remark')).toBe('冷库故障'));
      await typePriced(`${BEEF}-qty-field`, 9001, '3');
    },
    afterFirstDone: async () => {
      await waitForTop('ScrapResult');
      expect(screen.getByText('报废单已提交')).toBeTruthy();
    },
  },
  {
    area: 'waste',
    screen: 'ScrapExamineDetail 提交',
    path: '/vok-back/wc/update',
    kind: 'submit',
    arrange: async () => {
      await editOf602();
      await press('scrap-submit');
      await wait(() => expect(screen.getByText('报废确认')).toBeTruthy());
    },
    press: () => pressText('确定'),
    kept: async () => {
      await wait(() => expect(screen.getByText('报废确认')).toBeTruthy());
      expect(field('scrap-item-31:9002-qty-field')).toBe('5');
    },
    edit: async () => {
      await wait(() => expect(screen.getByText('报废确认')).toBeTruthy());
      await typePriced('scrap-item-31:9002-qty-field', 9002, '6');
    },
    // void drops the helper's result, so the function resolves to nothing.
    afterFirstDone: async () => void (await waitForTop('ScrapResult')),
  },
  {
    area: 'waste',
    screen: 'ScrapDetail 通过',
    path: '/vok-back/waste/audit',
    kind: 'submit',
    arrange: reviewOf601,
    // The question comes as an alert outside the rendered tree and is answered through
    // feedback.alert. Both steps belong to the press, because a new attempt starts at the button
    // again.
    press: async () => {
      await pressText('通过');
      await confirmAlert(feedback.alert);
    },
    kept: () => {
      stays('scrap-detail');
      expect(screen.getByText('通过')).toBeTruthy();
    },
  },
  {
    area: 'waste',
    screen: 'ScrapDetail 驳回',
    path: '/vok-back/waste/audit',
    kind: 'submit',
    arrange: async () => {
      await reviewOf601();
      await pressText('驳回');
      await typeText('reason-input', '数量不对');
    },
    press: () => pressText('确定'),
    kept: async () => {
      // the dialog is back with the reason
      await wait(() => expect(field('reason-input')).toBe('数量不对'));
      expect(screen.getByText('驳回原因')).toBeTruthy();
    },
    edit: async () => {
      await wait(() => expect(field('reason-input')).toBe('数量不对'));
      await typeText('reason-input', '数量有误');
    },
    afterFirstDone: async () => {
      await waitForTop('ScrapExamine');
      expect(feedback.success).toHaveBeenCalledWith('驳回成功！');
    },
  },
  {
    area: 'waste',
    screen: 'OrderIssuance 保存 (a new requisition)',
    path: '/vok-back/requisition/save',
    kind: 'submit',
    arrange: newRequisition,
    // The button reads 保存, yet this case is a submit: it creates a requisition and leads back to
    // IssuanceManage, unlike saving an existing one below.
    press: () => pressText('保存'),
    kept: () => {
      stays('order-issuance');
      expect(field('issuance-line-501-qty-field')).toBe('2');
    },
    edit: () => typeChecked('issuance-line-501-qty-field', '3'),
    afterFirstDone: async () => void (await waitForTop('IssuanceManage')),
  },
  {
    area: 'waste',
    screen: 'OrderIssuance 保存 (a saved requisition)',
    path: '/vok-back/requisition/save',
    kind: 'save',
    arrange: savedRequisition,
    press: () => pressText('保存'),
    kept: () => expect(field('issuance-line-503-qty-field')).toBe('3'),
  },
  {
    area: 'waste',
    screen: 'OrderIssuance 提交',
    path: '/vok-back/requisition/save',
    kind: 'submit',
    arrange: async () => {
      await newRequisition();
      await pressText('提交');
      await typeText('issuance-confirm-remark', '早班');
    },
    press: () => pressOk(),
    kept: async () => {
      await wait(() => expect(field('issuance-confirm-remark')).toBe('早班'));
      expect(field('issuance-line-501-qty-field')).toBe('2');
    },
    edit: async () => {
      await wait(() => expect(field('issuance-confirm-remark')).toBe('早班'));
      await typeChecked('issuance-line-501-qty-field', '3');
    },
    afterFirstDone: async () => {
      await waitForTop('IssuanceManage');
      const { list, details } = await backend.getState('requisition');
      // The remark identifies the requisition made here. Finding exactly one rules out a second,
      // and its quantity must be the 2 from arrange, not the 3 that edit types, so the content of
      // the first request is what was stored.
      const made = list.filter((r: { remark?: string }) => r.remark === '早班');
      expect(made).toHaveLength(1);
      expect(details[String(made[0].id)].map((d: { quantity: number }) => Number(d.quantity))).toEqual([2]);
    },
  },
];

describe('every save of the waste area', () => {
  describeSaveFaults(suite, CASES);
});

describe('a price without an answer', () => {
  test('stops the save and says so; the typed quantity goes back to the priced one', async () => {
    await entryWithBeef();
    // Drops the calls made while arranging, so an empty log for the add path means that this press
    // sent nothing.
    await backend.clearLog();
    await backend.fault({ path: '/vok-back/wc/calcPrice', kind: 'drop' });
    // typePriced would not fit here, as the price for 3 never arrives. The fault was set after 2
    // had been priced, so it hits this request.
    await typeText(`${BEEF}-qty-field`, '3');
    await press('scrap-save');
    await wait(() => expect(shownMessages(feedback)).toContain('网络异常，请稍后重试！'));
    expect(await backend.log({ path: '/vok-back/wc/add' })).toEqual([]);
    // 2 is the last quantity with a price. Going back to it keeps quantity and amount belonging
    // together.
    expect(field(`${BEEF}-qty-field`)).toBe('2');
  });
});

describe('a requisition that timed out is not made twice', () => {
  withShortTimeout();

  test('the back end saves after the app gave up: unknown outcome, the list read again, the retry makes no second one', async () => {
    // The baseline for the checks below: after two save requests the list may be longer by one
    // only.
    const before = (await backend.getState('requisition')).list.length;
    const app = await openSession(backend);
    renderStack(app, [{ name: 'IssuanceManage' }]);
    await wait(() => expect(screen.getByTestId('issuance-row-301')).toBeTruthy());
    await pressText('新增领用');
    await press('issuance-add-manual');
    await waitForTop('OrderIssuance');
    await press('add-button');
    await waitForTop('AddIssuanceRaw');
    await wait(() => expect(screen.getByTestId('issuance-raw-501')).toBeTruthy());
    await press('issuance-raw-501');
    await pressText('选择物料');
    await waitForTop('OrderIssuance');
    await wait(() => expect(screen.getByTestId('issuance-line-501-qty-field')).toBeTruthy());
    await typeChecked('issuance-line-501-qty-field', '2');
    await pressText('提交');
    await typeText('issuance-confirm-remark', '早班');
    // Cleared right before the submit, so the first load of the list cannot satisfy the wait for a
    // new read, and the save log holds just the two attempts.
    await backend.clearLog();
    // Three times the test timeout, so the app gives up first while the back end goes on and
    // stores the requisition.
    await queueSlowRequest(backend, '/vok-back/requisition/save', TEST_TIMEOUT_MS * 3);

    await pressOk();
    await wait(() => expect(shownMessages(feedback)).toContain(OUTCOME_UNKNOWN_TEXT));
    // the list behind is read again; the editor keeps the line and brings the remark back
    await wait(async () => expect(await backend.log({ path: '/vok-back/requisition/getPageList' })).not.toHaveLength(0));
    expect(field('issuance-line-501-qty-field')).toBe('2');
    await wait(() => expect(field('issuance-confirm-remark')).toBe('早班'));

    // the back end saved it meanwhile; the same submit again gets that first answer
    await waitFor(async () => expect((await backend.getState('requisition')).list).toHaveLength(before + 1), { timeout: 8000 });
    // Pressed only once the first requisition is stored, so the retry meets a finished save.
    // Nothing was edited in between, which is why it must carry the same key.
    await pressOk();
    await waitForTop('IssuanceManage');
    expect(feedback.success).toHaveBeenCalledWith('领用单成功');
    const saves = await backend.log({ path: '/vok-back/requisition/save' });
    expect(saves).toHaveLength(2);
    // The equal key ties the retry to the first request; the counts below show that it added
    // nothing.
    expect(saves[1].headers['idempotency-key']).toBe(saves[0].headers['idempotency-key']);
    const { list } = await backend.getState('requisition');
    expect(list).toHaveLength(before + 1);
    expect(list.filter((r: { remark?: string }) => r.remark === '早班')).toHaveLength(1);
  });
});
