// A purchase return by delivery order submitted whose first answer was lost after the back end did
// the work: a corrected quantity pressed again settles on the first press's return; a press that
// never arrived submits the edit.
import { usePhone } from './support/phone';
import { getState } from './support/control';
import { addPhoto, blur, byId, onScreen, openEntry, pick } from './support/purchasing';
import { droppedThenEdited, lostThenEdited, lostTitle, type SettleRow } from './support/settle';

const phone = usePhone();
type Row = Record<string, any>;

const rows: SettleRow[] = [
  {
    name: 'purchase return by order 提交 (2 → 3)',
    path: '/scm/purchase-return/operation',
    // Leaves the form one press short of being sent: a line for delivery item 5101 with quantity
    // 2, a reason and a photo. The plus tap on the picking screen counts 1, and the 2 is typed
    // later on the form, so the cart badge of 1 is no slip.
    open: async (page) => {
      await openEntry(page, '采购退货', 'PurchaseReturn', 'rt-list');
      await byId(page, 'rt-by-order').click();
      await onScreen(page, 'ab-head');
      await pick(page, 'ab-centre', 501);
      await byId(page, 'ab-add').click();
      await onScreen(page, 'ro-list');
      await byId(page, 'ro-card-FH20240520001').click();
      await onScreen(page, 'rm');
      await byId(page, 'rm-row-5101').waitFor({ state: 'visible' });
      await byId(page, 'rm-row-5101-qty-plus').click();
      await byId(page, 'rm-cart').getByText('1', { exact: true }).waitFor({ state: 'visible' });
      await byId(page, 'rm-confirm').click();
      await onScreen(page, 'ab-head');
      await byId(page, 'ab-line-5101-qty-field').fill('2');
      await byId(page, 'ab-line-5101-reason').fill('破损');
      await addPhoto(page, 'ab-line-5101-photos');
      await blur(page);
    },
    press: (page) => byId(page, 'ab-submit').click(),
    // Changes the quantity alone. The reason has to stay 破损, because documents finds the return by
    // it.
    edit: async (page) => {
      await byId(page, 'ab-line-5101-qty-field').fill('3');
      await blur(page);
    },
    settled: (page) => onScreen(page, 'rt-list'),
    // Reads the back end's state, not the screen. Ids and statuses go through Number so that text
    // and number forms compare alike, and a return without a detailList is passed over instead of
    // throwing.
    documents: async () =>
      ((await getState('purchasing')).returns as Row[]).filter(
        (r) => Number(r.baseInfo.status) === 10 && (r.detailList as Row[] | undefined)?.some((l) => Number(l.supplierDeliverItemId) === 5101 && l.reason === '破损'),
      ),
    // Compares the whole list of quantities, so a second line would fail as well: [2] when the
    // first press counts, [3] when the edit does.
    holds: (r: Row, v) => expect(r.detailList.map((l: Row) => Number(l.returnNum))).toEqual([v === 'first' ? 2 : 3]),
    shotName: 'save-settle-purchase-return',
  },
];

describe.each(rows.map((r) => [r.name, r] as const))('%s', (_name, row) => {
  test(lostTitle(row), () => lostThenEdited(phone, row));
  test('dropped, a value corrected, pressed again: the edited document once', () => droppedThenEdited(phone, row));
});
