// Every save of the ordering screens × the failures a store meets: a message, the values kept, one request.
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { describeSaveFaults, type SaveCase } from '@/testing/saveFaults.testutil';
import { setupAreaSuite } from '@/testing/areaSuite.testutil';
import { tapElement } from '@/testing/areaStack.testutil';
import { idle, openSession, renderStack } from '@/testing/stackHarness.testutil';

/**
 * Runs once at module level. The backend taken from it serves every session the cases open, and
 * the same suite goes to describeSaveFaults at the end, so arranging and fault handling share one
 * back end.
 */
const suite = setupAreaSuite();
const { backend } = suite;

/**
 * duringId repeats the key the route is opened with: 31 goes with planKey 31 here, and 32 with
 * gadgetsKey 32 below.
 */
const plan31 = { duringId: 31, templateId: 21, orderType: 1 };
const gadgets32 = { duringId: 32, templateId: 41, orderType: 6 };

/**
 * Puts the screen on top of a TestBase route, then retries for up to 8 seconds until the line with
 * this test id is drawn. The closing idle lets pending work finish before a case starts typing.
 */
async function open(name: string, params: Record<string, unknown>, firstLine: string, codes: string[] = []) {
  const app = await openSession(backend, codes);
  renderStack(app, [{ name: 'TestBase' }, { name, params }]);
  await waitFor(() => expect(screen.getByTestId(firstLine)).toBeTruthy(), { timeout: 8000 });
  await idle();
}

/**
 * Looks the field up afresh at each call, so a check made after a re-render reads the current
 * props and not those of an older element.
 */
const field = (lineKey: string) => screen.getByTestId(`line-qty-${lineKey}-field`);
const key = async (lineKey: string, qty: string) => {
  fireEvent.changeText(field(lineKey), qty);
  await idle();
};
/**
 * Takes the last match in tree order, because the same label can be on screen more than once. With
 * no match getAllByText throws, so a missing button fails the case at once.
 */
const press = (label: string) => tapElement(screen.getAllByText(label, { exact: true }).slice(-1)[0]);
const pressTestId = (id: string) => tapElement(screen.getAllByTestId(id).slice(-1)[0]);

const cases: SaveCase[] = [
  {
    area: 'ordering',
    screen: 'OrderPlan (task) 保存',
    path: '/vok-back/orderIng/add',
    kind: 'submit',
    arrange: async () => {
      await open('OrderPlan', { planKey: 31, typeData: plan31 }, 'editor-line-601#1');
      await key('601#1', '3');
    },
    // Types 5 where arrange typed 3. kept expects 3, so it passes only if this later quantity is
    // not what the field holds at that moment.
    edit: () => key('601#1', '5'),
    press: () => press('保存'),
    kept: () => expect(field('601#1').props.value).toBe('3'),
  },
  {
    area: 'ordering',
    screen: 'OrderPlan (task) 提交',
    path: '/vok-back/orderIng/orderConfirm',
    kind: 'submit',
    arrange: async () => {
      await open('OrderPlan', { planKey: 31, typeData: plan31 }, 'editor-line-601#1');
      await key('601#1', '3');
    },
    edit: () => key('601#1', '5'),
    // The remark field is looked up without waiting, so the first press has to finish with the
    // dialog already drawn. The order is fixed: open, type the remark, confirm.
    press: async () => {
      await press('提交');
      fireEvent.changeText(screen.getByTestId('confirm-remark'), '周一备货');
      await pressTestId('validate-ok');
    },
    // The quantity is on the screen itself and is checked first; the remark can only be read after
    // the dialog has been opened again.
    kept: async () => {
      expect(field('601#1').props.value).toBe('3');
      // The dialog opens again with the remark as it was sent.
      await press('提交');
      expect(screen.getByTestId('confirm-remark').props.value).toBe('周一备货');
    },
  },
  {
    area: 'ordering',
    screen: 'OrderPlan (submitted order) 取消订单',
    path: '/vok-back/orderIng/closeOrdering',
    kind: 'submit',
    // The one case that hands a code to the session, order:cancel; the other cases open with an
    // empty list or none.
    arrange: async () => {
      await open('OrderPlan', { orderNo: 'DH202406010103' }, 'editor-line-604#1', ['order:cancel']);
    },
    press: async () => {
      await press('取消订单');
      fireEvent.changeText(screen.getByTestId('reason-input'), '门店停业');
      await pressTestId('validate-ok');
    },
    // The reason stays for the next opening of its dialog.
    kept: async () => {
      await press('取消订单');
      expect(screen.getByTestId('reason-input').props.value).toBe('门店停业');
    },
  },
  {
    area: 'ordering',
    screen: 'OrderGadgets (saved order) 保存',
    path: '/vok-back/orderIng/updateOrder',
    kind: 'save',
    arrange: async () => {
      await open('OrderGadgets', { orderNo: 'XQ202406020201' }, 'editor-line-801#1');
      await key('802#1', '4');
    },
    press: () => press('保存'),
    kept: () => expect(field('802#1').props.value).toBe('4'),
  },
  {
    area: 'ordering',
    screen: 'OrderGadgets (task) 提交',
    path: '/vok-back/orderIng/orderConfirm',
    kind: 'submit',
    arrange: async () => {
      await open('OrderGadgets', { gadgetsKey: 32, typeData: gadgets32 }, 'editor-line-801#1');
      await key('801#1', '2');
    },
    edit: () => key('801#1', '4'),
    press: async () => {
      await press('提交');
      fireEvent.changeText(screen.getByTestId('confirm-remark'), '周末备货');
      await pressTestId('validate-ok');
    },
    kept: async () => {
      expect(field('801#1').props.value).toBe('2');
      await press('提交');
      expect(screen.getByTestId('confirm-remark').props.value).toBe('周末备货');
    },
  },
  {
    area: 'ordering',
    screen: 'OrderRepair (rejected order) 提交',
    path: '/vok-back/orderIng/updateOrder',
    kind: 'submit',
    // Opened by order number, this submit goes to updateOrder, whereas the submits of a task go to
    // orderConfirm.
    arrange: async () => {
      await open('OrderRepair', { orderNo: 'BQ202406020302' }, 'editor-line-811#1');
      await key('811#1', '5');
    },
    press: async () => {
      await press('提交');
      fireEvent.changeText(screen.getByTestId('confirm-remark'), '已核实');
      await pressTestId('validate-ok');
    },
    kept: async () => {
      expect(field('811#1').props.value).toBe('5');
      await press('提交');
      expect(screen.getByTestId('confirm-remark').props.value).toBe('已核实');
    },
  },
  {
    area: 'ordering',
    screen: 'EstimatedSales 确认',
    path: '/vok-back/dailySalesForecast/updateDailySales',
    kind: 'save',
    // The same steps as open, written out with the forecast day as the sign that the screen is
    // ready. The 30000 typed for day 71 is the value kept looks for.
    arrange: async () => {
      const app = await openSession(backend);
      renderStack(app, [{ name: 'TestBase' }, { name: 'EstimatedSales', params: { planKey: 31, typeData: { ...plan31, name: '日配计划' } } }]);
      await waitFor(() => expect(screen.getByTestId('forecast-day-71')).toBeTruthy(), { timeout: 8000 });
      await idle();
      fireEvent.changeText(screen.getByTestId('forecast-input-71-field'), '30000');
    },
    press: async () => {
      await press('确认');
      await pressTestId('validate-ok');
    },
    kept: () => expect(screen.getByTestId('forecast-input-71-field').props.value).toBe('30000'),
  },
];

// Has to stay below the array, since cases is a const and is read as soon as this line runs.
describeSaveFaults(suite, cases);
