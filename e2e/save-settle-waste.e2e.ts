// Waste-area submits whose first answer was lost after the back end did the work: a corrected
// value pressed again settles on the first press's document; a press that never arrived saves the
// edit.
import type { Page } from 'playwright-core';
import { usePhone } from './support/phone';
import { getState } from './support/control';
import { waitForRoute } from './support/app';
import { byId, grantDemo, signInAtStore, text, toast } from './support/waste';
import { droppedThenEdited, lostThenEdited, lostTitle, type SettleRow } from './support/settle';

const phone = usePhone();
type Row = Record<string, any>;

const confirmShown = (page: Page) => text(page, '领用单确认').isVisible();

const rows: SettleRow[] = [
  {
    name: '门店领用 提交 (3 → 5)',
    path: '/vok-back/requisition/save',
    open: async (page) => {
      await grantDemo(['requisition:requisitionStore']);
      await signInAtStore(page);
      await text(page, '门店领用').click();
      await waitForRoute(page, 'IssuanceManage', 'issuance-manage');
      await byId(page, 'issuance-row-301').waitFor({ state: 'visible' });
      await text(page, '新增领用').click();
      await byId(page, 'issuance-add-manual').click();
      await waitForRoute(page, 'OrderIssuance', 'order-issuance');
      await byId(page, 'add-button').click();
      await waitForRoute(page, 'AddIssuanceRaw', 'add-issuance-raw');
      await byId(page, 'issuance-raw-502').click();
      await text(page, '选择物料').click();
      await byId(page, 'issuance-line-502').waitFor({ state: 'visible' });
      await byId(page, 'issuance-line-502-qty-field').fill('3');
      await page.waitForTimeout(1200);
    },
    press: async (page) => {
      if (!(await confirmShown(page))) {
        await text(page, '提交').click();
        await text(page, '领用单确认').waitFor({ state: 'visible' });
      }
      await byId(page, 'validate-ok').click();
    },
    edit: async (page) => {
      // the confirm dialog is back: closed to correct the line
      if (await confirmShown(page)) {
        await byId(page, 'validate-cancel').click();
        await text(page, '领用单确认').waitFor({ state: 'detached' });
      }
      await byId(page, 'issuance-line-502-qty-field').fill('5');
      await page.waitForTimeout(1200);
    },
    settled: async (page) => {
      await toast(page, '领用单成功');
      await byId(page, 'issuance-manage').waitFor({ state: 'visible' });
    },
    documents: async () => {
      const r = await getState('requisition');
      return (r.list as Row[]).filter((d) => Number(d.type) === 1 && Number(d.status) === 2 && Number(d.id) > 400).map((d) => ({ ...d, lines: r.details[String(d.id)] }));
    },
    holds: (d: Row, v) => expect(d.lines.map((l: Row) => [Number(l.rawId), Number(l.quantity ?? l.applyNum ?? l.num)])).toEqual([[502, v === 'first' ? 3 : 5]]),
    shotName: 'save-settle-requisition',
  },
];

describe.each(rows.map((r) => [r.name, r] as const))('%s', (_name, row) => {
  test(lostTitle(row), () => lostThenEdited(phone, row));
  test('dropped, a value corrected, pressed again: the edited document once', () => droppedThenEdited(phone, row));
});
