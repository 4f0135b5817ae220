/*
 * Takes the day's waste order from the work tab to the result screen: pick materials, enter
 * quantities, reasons and photos, save, then submit. The clock is installed at 20:00 and moved to
 * 21:30 midway, so the same order is first refused as too early and then accepted. The saved and
 * the submitted order are read from the log of one and the same path, which makes the order of the
 * calls matter: the save is entry 0, the submission entry 1.
 */
import type { Page } from 'playwright-core';
import { shot } from './support/browser';
import { usePhone } from './support/phone';
import { fault, log } from './support/control';
import { eventually, signInAsDemo, waitForRoute } from './support/app';
import { byId, toast, todayAt, wastePhoto, workTab } from './support/waste';

const phone = usePhone();

/**
 * Test ids of order lines. The controls of a line add a suffix to them, as in "-qty-field" and
 * "-reason".
 */
const BEEF = 'scrap-item-31:9001';
const LETTUCE = 'scrap-item-31:9002';
const CLOSING = 'scrap-item-34:9201';


async function reason(page: Page, line: string, label: string) {
  await byId(page, `${line}-reason`).click();
  // The label may also stand elsewhere on the page, so the last match in document order is taken
  // for the option in the list just opened.
  await page.getByText(label, { exact: true }).last().click();
}

/** Takes the focus off the fields so the bottom bar is back in view. */
const blur = (page: Page) => page.evaluate(() => (document.activeElement as HTMLElement | null)?.blur());

const total = (page: Page) => byId(page, 'scrap-total').textContent();

test('the day’s waste: work tab → picker → two lines priced, reasons, photos → save → submit refused before the window → remark → result', async () => {
  const { page, errors } = phone;
  await page.clock.install({ time: todayAt('20:00:00') });
  await signInAsDemo(page);
  await workTab(page);
  await byId(page, 'work-task-waste').click();
  await waitForRoute(page, 'Scrap', 'scrap-tabs');
  await page.getByText('成品报废', { exact: true }).waitFor({ state: 'visible' });
  await shot(page, 'waste-01-entry');

  await page.getByText('原料报废', { exact: true }).click();
  await byId(page, 'scrap-add').click();
  await waitForRoute(page, 'ChoiceMaterial', 'pick-row-9001');
  await byId(page, 'pick-row-9001').waitFor({ state: 'visible' });
  // Pressed with nothing picked, this must be refused and leave the picker open, because the rows
  // are chosen on the same screen right after.
  await page.getByText('选择', { exact: true }).click();
  await toast(page, '请选择物料');
  await byId(page, 'pick-row-9001').click();
  await byId(page, 'pick-row-9002').click();
  await shot(page, 'waste-02-picker');
  await page.getByText('选择', { exact: true }).click();

  await byId(page, BEEF).waitFor({ state: 'visible' });
  await byId(page, `${BEEF}-qty-field`).fill('2');
  await byId(page, `${LETTUCE}-qty-field`).fill('3');
  // 2 bags of beef 240, 3 bags of lettuce 30, the closing line 60
  await eventually(() => total(page), (t) => t === '报废金额:330.00');
  await reason(page, BEEF, '过期');
  await reason(page, LETTUCE, '变质');
  await wastePhoto(page, BEEF);
  await wastePhoto(page, LETTUCE);
  await blur(page);
  await shot(page, 'waste-03-lines');
  await page.getByText('打烊报废', { exact: true }).click();
  await byId(page, 'scrap-generate-time').waitFor({ state: 'visible' });
  await wastePhoto(page, CLOSING);
  await shot(page, 'waste-04-closing-tab');
  await page.getByText('原料报废', { exact: true }).click();

  await byId(page, 'scrap-save').click();
  await toast(page, '保存成功！');
  const [saved] = await log({ path: '/vok-back/wc/add' });
  const lines = (saved.body as any).wasteDetailList;
  // Lines from both tabs go out in one order. The closing line was given just a photo here; its
  // quantity 1.5 and its reason came with it.
  expect(lines.map((l: any) => [l.riName, l.quantity, l.wasteReason, l.attachList.length])).toEqual([
    ['牛肉', 2, '过期', 1],
    ['生菜', 3, '变质', 1],
    ['炸鸡翅', 1.5, '打烊剩余', 1],
  ]);
  // A filename on every attachment shows that the photos had been uploaded by the time the order
  // was saved.
  expect(lines.every((l: any) => l.attachList.every((a: any) => a.filename))).toBe(true);

  // A refused price leaves no wrong quantity behind: the field goes back to the priced one.
  await fault({ path: '/vok-back/wc/calcPrice', kind: 'code', code: 500, msg: '价格服务暂不可用' });
  await byId(page, `${BEEF}-qty-field`).fill('5');
  await byId(page, 'alert-message').waitFor({ state: 'visible' });
  await shot(page, 'waste-05-price-refused');
  await byId(page, 'alert-ok').click();
  // The field returns from the refused 5 to 2, the last quantity with a price, so the total stays
  // at 240 + 30 + 60 = 330.
  await eventually(() => byId(page, `${BEEF}-qty-field`).inputValue(), (v) => v === '2');
  expect(await total(page)).toBe('报废金额:330.00');

  await byId(page, 'scrap-submit').click();
  await toast(page, '未到打烊时间,请勿提交报废单！');
  // Still one entry, the save from before: the early submission was stopped without a request.
  expect(await log({ path: '/vok-back/wc/add' })).toHaveLength(1);

  // Moves the clock's time without firing the page's timers, so the next press sees 21:30 on the
  // same open screen.
  await page.clock.setSystemTime(todayAt('21:30:00'));
  await byId(page, 'scrap-submit').click();
  await byId(page, 'waste-confirm').waitFor({ state: 'visible' });
  await page.getByText('确定', { exact: true }).click();
  // The total exceeds what passes without a remark, so the dialog stays open with its error until
  // one is entered.
  expect(await byId(page, 'waste-confirm-error').textContent()).toBe('*请输入备注');
  await shot(page, 'waste-06-confirm');
  await byId(page, 'waste-confirm-remark').fill('冷库故障，超额报废');
  await page.getByText('确定', { exact: true }).click();
  await byId(page, 'scrap-result').waitFor({ state: 'visible' });
  await page.getByText('报废单已提交', { exact: true }).waitFor({ state: 'visible' });
  await shot(page, 'waste-07-result');
  // Index 1 is the second request on this path, the submission. It is marked by submitType 1 and
  // carries the remark inside waste.
  const submitted = (await log({ path: '/vok-back/wc/add' }))[1].body as any;
  expect(submitted).toMatchObject({ submitType: 1, waste: { remark: '冷库故障，超额报废' } });
  expect(errors).toEqual([]);
});
