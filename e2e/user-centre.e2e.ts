/*
 * Runs the message, account, address, version and privacy screens end to end in a browser page and
 * checks them from two sides: what the page shows and what the service behind it logged or stored.
 * A test that needs special data writes it with setState before signing in, so the app starts from
 * it. The shared helpers then sign in, settle a store and, for the settings screens, open the
 * wanted entry. Because the app's address pins its clock, ages such as "30天前" come out the same on
 * any day the tests run.
 */
import type { Page } from 'playwright-core';
import { appIdle, shot } from './support/browser';
import { usePhone } from './support/phone';
import { eventually, signInAsDemo, waitForRoute } from './support/app';
import { fault, getState, log, setState } from './support/control';
import { FIRST_DONE_TEXT } from './support/settle';

const phone = usePhone();

/** The app's pinned clock; message and version dates are set against it. */
const NOW = '2024-05-29T10:00:00';
/**
 * The clock value travels in the address, so a test that opens the app by another address loses
 * the pinned time and the ages it expects.
 */
const APP_URL = `/?buildType=releaseStaging&now=${NOW}`;
const byId = (page: Page, id: string) => page.getByTestId(id);
/**
 * A test id may match several elements, and waitFor rejects a locator with more than one match,
 * hence first().
 */
const visible = (page: Page, id: string) => byId(page, id).first().waitFor({ state: 'visible' });
const pad = (n: number) => String(n).padStart(2, '0');
/**
 * Gives the local time msBefore milliseconds before NOW as "YYYY-MM-DD HH:mm:ss". NOW has no zone,
 * so it is parsed as local time, and the local getters give the same wall clock back in any zone:
 * 90000 turns into 2024-05-29 09:58:30. getMonth() counts from 0, hence the + 1.
 */
const at = (msBefore: number) => {
  const d = new Date(new Date(NOW).getTime() - msBefore);
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`;
};

/** Messages dated by their age before the pinned clock (those with a date keep it). */
async function seedMessageDates() {
  // Drops ageSeconds from the row in both cases, so this helper field does not reach the stored
  // message. A row without createdTime and without an age counts as age 0 and is dated exactly
  // NOW.
  const dated = (rows: Record<string, unknown>[]) =>
    rows.map(({ ageSeconds, ...rest }) => (rest.createdTime ? rest : { ...rest, createdTime: at(Number(ageSeconds ?? 0) * 1000) }));
  // Both lists are read and written back with the same rule, since messages are held under home as
  // well as under user-centre.
  const home = await getState('home');
  const own = await getState('user-centre');
  await setState('home', { messages: dated(home.messages) });
  await setState('user-centre', { messages: dated(own.messages) });
}

/** Signs in and settles the current store on the store hub ("我的"), which asks for it. */
async function signInWithStore(page: Page, storeId = 101) {
  await signInAsDemo(page, APP_URL);
  await visible(page, 'user-page');
  // The store dialog opens over the hub after sign-in. Its row and its OK button can be pressed
  // once the prompt is there.
  await page.getByText('请选择门店').first().waitFor({ state: 'visible' });
  await byId(page, `store-row-${storeId}`).first().click();
  await byId(page, 'validate-ok').first().click();
  // The store name in the hub's header is the sign that the choice took effect. Going on before it
  // would let requests leave without the new store.
  await byId(page, 'user-info-store').getByText('人民广场店').waitFor({ state: 'visible' });
  await appIdle(page);
}

/** The codes of the grid test: the entries of its lists, the tabs, the balances and the order stop check. */
const GRID_CODES = [
  'app:work', 'app:news', 'app:report', 'app:user', 'order:cancel', 'order:delay', 'amount:order',
  'app:work:task', 'app:work:matters', 'app:work:news', 'app:work:report', 'app:work:calendar',
  'odr:task', 'odr:arrival', 'scm:scrap', 'amount:scrap', 'Inv:inventoryMenu', 'allot', 'SupplyChain:arrivalDiff',
  'odr:returns', 'amount:return', 'scm:scrapExamine', 'requisition:requisitionStore',
];

/** Signed in with the store settled, the user settings' entry `entry` opened on the screen `screenId`. */
async function openSetting(page: Page, entry: string, screenId: string) {
  // The hub's user entry leads to the settings list, where the entry ids carry the prefix
  // setting-. Waiting for screenId lets the caller fill fields right after the return.
  await signInWithStore(page);
  await byId(page, 'hub-user').click();
  await byId(page, `setting-${entry}`).click();
  await visible(page, screenId);
}

/**
 * The exact match keeps a longer text that merely contains these words from passing as the
 * message. It waits for the text to appear, not for it to go away.
 */
const toast = (page: Page, text: string) => page.getByText(text, { exact: true }).first().waitFor({ state: 'visible' });

test('messages: bubbles, "清除未读" clears the badge, a plan message links to its order', async () => {
  const { page } = phone;
  await seedMessageDates();
  await signInWithStore(page);
  // textContent joins the badge and the label, so "3消息" is a badge of 3 on the tab 消息. The 3 is
  // the sum of the two groups checked below, 2 for info and 1 for notice.
  await eventually(() => byId(page, 'tab-NewsTab').textContent(), (t) => t === '3消息');
  await byId(page, 'tab-NewsTab').click();
  await visible(page, 'news-item-9001');
  await eventually(() => byId(page, 'news-count-info').textContent(), (t) => t === '2');
  await eventually(() => byId(page, 'news-count-notice').textContent(), (t) => t === '1');
  await visible(page, 'news-unread-9001');
  // The pattern accepts any number of seconds, because time can pass between the sign-in and this
  // reading.
  await expect(byId(page, 'news-item-9001').textContent()).resolves.toMatch(/到货单\d+秒前/);
  await shot(page, 'uc-01-news');

  await byId(page, 'news-clear').click();
  // The comparison is on the JSON text, so the body must hold storeId 101 and nothing else.
  // Requiring length 1 also rules out a second request from the same press.
  await eventually(() => log({ path: '/vok-back/message/readAll' }), (l) => l.length === 1 && JSON.stringify(l[0].body) === '{"storeId":101}');
  // A cleared counter leaves the page altogether instead of showing 0, which is why the wait is
  // for detached.
  await byId(page, 'news-count-info').waitFor({ state: 'detached' });
  await byId(page, 'news-count-notice').waitFor({ state: 'detached' });
  await byId(page, 'news-unread-9001').waitFor({ state: 'detached' });
  // With the badge gone, the tab's text is the bare label.
  await eventually(() => byId(page, 'tab-NewsTab').textContent(), (t) => t === '消息');

  await byId(page, 'news-head-notice').click();
  await visible(page, 'news-item-9002');
  await byId(page, 'news-head-info').click();
  await byId(page, 'news-item-9003').click();
  await visible(page, 'news-detail');
  await page.getByText('消息详情').waitFor({ state: 'visible' });
  // The read request takes a list of message ids, here [9003]. Using some() leaves room for read
  // requests of other messages in the log.
  await eventually(() => log({ path: '/vok-back/message/read' }), (l) => l.some((e) => JSON.stringify(e.body) === '[9003]'));
  await shot(page, 'uc-02-news-detail');
  await byId(page, 'news-detail-link').click();
  await waitForRoute(page, 'OrderPlan', 'order-plan');
  // The plan editor opens the message's order by its number.
  const [info] = await eventually(() => log({ path: '/vok-back/orderIng/getInfo/DH20240528003' }), (l) => l.length === 1);
  expect(info.query).toMatchObject({ orderNo: 'DH20240528003' });
});

test('an HTML message renders in a sandboxed frame without running its script; its delivery link', async () => {
  const { page } = phone;
  await seedMessageDates();
  await signInWithStore(page);
  await byId(page, 'tab-NewsTab').click();
  await byId(page, 'news-item-9202').click();
  const frame = page.locator('[data-testid="news-detail-web-frame"]');
  await frame.waitFor({ state: 'visible' });
  await expect(frame.getAttribute('sandbox')).resolves.toBe('');
  await page.frameLocator('[data-testid="news-detail-web-frame"]').locator('b').getByText('DH20240527007').waitFor({ state: 'visible' });
  // evaluate needs the Frame object itself, which a frame locator does not give. A frame filled
  // through srcdoc has the address about:srcdoc, and that tells it apart from the app's main
  // frame.
  const content = page.frames().find((f) => f !== page.mainFrame() && f.url() === 'about:srcdoc');
  expect(content).toBeDefined();
  // A script run inside the message would show in the data-ran mark or the title of the frame's
  // own document. The next check looks for the same mark in the app's document, in case it got out
  // of the frame.
  await expect(content!.evaluate(() => [document.body.getAttribute('data-ran'), document.title])).resolves.toEqual([null, '']);
  await expect(page.evaluate(() => document.body.getAttribute('data-ran'))).resolves.toBeNull();
  await shot(page, 'uc-03-news-html');
  await byId(page, 'news-detail-link').click();
  await waitForRoute(page, 'InvoiceDetail', 'invoice-detail');
  // the built dispatch detail: the address carries the delivery it was opened for
  expect(decodeURIComponent(page.url())).toMatch(/InvoiceDetail\?(.*&)?deliveryId=7001/);
});

test('"我的": grids by permission, balances, the store switch reloads, the stop check', async () => {
  const { page } = phone;
  const settings = await getState('settings');
  // Changes just the pay block and spreads its old jsonVal first, so its other settings and the
  // other blocks keep their values.
  const blocks = settings.blocks.map((b: { type: string; jsonVal: object }) =>
    b.type === 'pay' ? { ...b, jsonVal: { ...b.jsonVal, walletEnableIsUse: 1, channel: ['wx', 'mt'] } } : b,
  );
  await setState('settings', { blocks });
  // The grids below follow these codes of the demo user.
  const session = await getState('session');
  // The full user list goes back with one entry changed, so the other accounts stay available.
  const users = session.users.map((u: { username: string }) => (u.username === 'demo' ? { ...u, permissionCodes: GRID_CODES } : u));
  await setState('session', { users });
  await signInWithStore(page);
  await visible(page, 'user-balances-two');
  await page.getByText('账户余额总计：￥1243.5').waitFor({ state: 'visible' });
  await page.getByText('美团余额：￥500').waitFor({ state: 'visible' });
  // Reads the labels of one group in page order. The outer id names the group, the inner prefix
  // finds its entries, and the replace drops whatever is not a Chinese character, so a text like
  // "订货3" would yield "订货".
  const grid = async (title: string) => (await byId(page, `entry-${title}`).locator('[data-testid^="entry-"]').allTextContents()).map((t) => t.replace(/[^\u4e00-\u9fa5]/g, ''));
  // toEqual on arrays compares order as well, so moving an entry within its group fails here just
  // as a missing one does.
  await expect(grid('查询')).resolves.toEqual(['报废单', '盘点单', '物料', '到货差异单']);
  await expect(grid('操作')).resolves.toEqual(['订货', '到货', '退货', '报废', '报废审核', '盘点', '调拨', '门店领用']);
  await expect(byId(page, 'entry-供应链').count()).resolves.toBe(0);
  await shot(page, 'uc-04-user-page');

  await byId(page, 'entry-查询-物料').click();
  await waitForRoute(page, 'InventoryList', 'inventory-list');
  await page.goBack();
  await visible(page, 'user-page');
  // The hub loads data again after coming back. Letting that finish keeps it from mixing with the
  // store switch that follows.
  await appIdle(page);

  await byId(page, 'user-info-store').click();
  await page.getByText('请选择门店').first().waitFor({ state: 'visible' });
  await byId(page, 'store-row-102').first().click();
  await byId(page, 'validate-ok').first().click();
  await byId(page, 'user-info-store').getByText('徐家汇店').waitFor({ state: 'visible' });
  // Requests for store 101 are already in the log from the sign-in, so some() looks for one that
  // carries the new store. The two checks after it do the same for the order tags and the unread
  // count.
  await eventually(() => log({ path: '/vok-back/store-account/list' }), (l) => l.some((e) => JSON.stringify(e.body) === '{"storeIds":[102]}'));
  await eventually(() => log({ path: '/vok-back/orderIng/getOrderingTaskTag' }), (l) => l.some((e) => JSON.stringify(e.body) === '{"storeId":102}'));
  // This store id is sent in the query, so it is compared as the string '102', while the two
  // requests above carry the number 102 in their bodies.
  await eventually(() => log({ path: '/vok-back/message/unreadNum' }), (l) => l.some((e) => e.query?.storeId === '102'));

  await byId(page, 'entry-操作-订货').click();
  await page.getByText('门店订货状态已停用，停用时间2026-12-20至2027-01-10(门店装修升级)').waitFor({ state: 'visible' });
  await shot(page, 'uc-05-ordering-stopped');
  await byId(page, 'alert-ok').click();
});

test('a remembered weak password forces a change, which returns to sign-in', async () => {
  const { page } = phone;
  const session = await getState('session');
  const users = session.users.map((u: { username: string }) => (u.username === 'demo' ? { ...u, password: 'abc123' } : u));
  // The account and demoSignIn get the same weak password. If one were changed alone, the two
  // would no longer match.
  await setState('session', { users, demoSignIn: { ...session.demoSignIn, password: 'abc123' } });
  await signInAsDemo(page, APP_URL);
  await visible(page, 'weak-password');
  await page.getByText('【安全提示】当前账号密码等级过低重新设置密码后才可继续使用!').waitFor({ state: 'visible' });
  await shot(page, 'uc-06-weak-password');
  // A tap beside the dialog leaves it open.
  await page.mouse.click(10, 10);
  // The tap at (10, 10) would have closed a dialog that reacts to its backdrop, so the form must
  // still be there afterwards.
  await visible(page, 'weak-password');

  // The store dialog uses the id validate-ok too, so the button is looked up inside the box that
  // holds the weak-password form.
  const weakOk = page.locator('[data-testid="validate-box"]', { has: byId(page, 'weak-password') }).getByTestId('validate-ok');
  await byId(page, 'weak-old').fill('abc123');
  await byId(page, 'weak-new').fill('abcdef');
  await weakOk.click();
  // The confirmation field is still empty at this point, yet the message is about the format: the
  // format of the new password is checked before the confirmation.
  await expect(byId(page, 'weak-error').textContent()).resolves.toBe('新密码格式不正确！');
  await byId(page, 'weak-new').fill('Store#2024');
  await byId(page, 'weak-confirm').fill('Store#2024');
  await weakOk.click();
  await waitForRoute(page, 'Login', 'login-screen');
  const changed = await log({ path: '/vok-back/changeSsoPwdByOldPwd' });
  // One logged request for two presses shows that the refused 'abcdef' was stopped in the dialog
  // and never sent.
  expect(changed.map((e) => e.body)).toEqual([{ oldPassword: 'abc123', password: 'Store#2024' }]);
  const after = await getState('session');
  expect(after.users.find((u: { username: string }) => u.username === 'demo').password).toBe('Store#2024');
});

test('"用户管理": password change with its checks, then sign-in again without a token', async () => {
  const { page } = phone;
  await signInWithStore(page);
  await byId(page, 'hub-user').click();
  await visible(page, 'user-setting');
  await expect(byId(page, 'setting-store').textContent()).resolves.toContain('人民广场店');
  await shot(page, 'uc-07-user-setting');
  await byId(page, 'setting-change-pass').click();
  await visible(page, 'change-pass');
  const confirm = () => byId(page, 'change-pass').getByText('确认', { exact: true }).click();
  // The presses that follow meet one check after the other: no old password, then a new one of
  // digits alone, then two entries that differ (Demo#2024 and Demo#2025). Each is corrected before
  // the next press, so every message has a single cause.
  await confirm();
  await toast(page, '请输入原密码！');
  await byId(page, 'change-old').fill('demo123');
  await byId(page, 'change-new').fill('123456');
  await confirm();
  await toast(page, '新密码格式不正确！');
  await byId(page, 'change-new').fill('Demo#2024');
  await byId(page, 'change-confirm').fill('Demo#2025');
  await confirm();
  await toast(page, '两次密码输入不一致！');
  await byId(page, 'change-confirm').fill('Demo#2024');
  await shot(page, 'uc-08-change-pass');
  await confirm();
  await page.getByText('密码修改成功，请重新登录！').waitFor({ state: 'visible' });
  await byId(page, 'alert-ok').click();
  await waitForRoute(page, 'Login', 'login-screen');
  // getItem returns null for a key that does not exist, so the stored token has been removed and
  // not just blanked.
  await expect(page.evaluate(() => localStorage.getItem('secure:USER_TOKEN'))).resolves.toBeNull();
});

test('password change: answer lost, the new password corrected, pressed again: the first one stands, its notice before the success', async () => {
  const { page } = phone;
  await openSetting(page, 'change-pass', 'change-pass');
  const confirm = () => byId(page, 'change-pass').getByText('确认', { exact: true }).click();
  await byId(page, 'change-old').fill('demo123');
  await byId(page, 'change-new').fill('Demo#2024');
  await byId(page, 'change-confirm').fill('Demo#2024');
  // Set before the press, so it hits the first change request. The service carries the change out,
  // as the final password shows, but the app gets no answer and reports a network error.
  await fault({ path: '/vok-back/changeSsoPwdByOldPwd', method: 'POST', kind: 'lost' });
  await confirm();
  await page.getByText('网络异常，请稍后重试！', { exact: true }).waitFor({ state: 'visible' });
  await byId(page, 'alert-ok').click();
  // The corrected password meets the same format rule and its confirmation matches, so the second
  // press is not held back by the form's own checks.
  await byId(page, 'change-new').fill('Other#2025');
  await byId(page, 'change-confirm').fill('Other#2025');
  await confirm();
  const notice = byId(page, 'alert-message').getByText(FIRST_DONE_TEXT, { exact: true });
  await notice.waitFor({ state: 'visible' });
  // count() answers at once without waiting. The app has to be idle first, or a zero below might
  // just mean that the success had not arrived yet.
  await appIdle(page);
  // the screen's own success waits behind the notice
  await expect(page.getByText('密码修改成功，请重新登录！').count()).resolves.toBe(0);
  await shot(page, 'uc-08b-change-pass-first-done');
  await byId(page, 'alert-ok').click();
  await page.getByText('密码修改成功，请重新登录！').waitFor({ state: 'visible' });
  await byId(page, 'alert-ok').click();
  await waitForRoute(page, 'Login', 'login-screen');
  const users = (await getState('session')).users as { username: string; password: string }[];
  // The stored password is the one from the first press, Demo#2024. Other#2025 must not have
  // replaced it, although it was in the field when the success was shown.
  expect(users.find((u) => u.username === 'demo')?.password).toBe('Demo#2024');
  const sent = await log({ path: '/vok-back/changeSsoPwdByOldPwd' });
  // Collects the keys of the logged change requests into a set: however many were sent, they share
  // one key, which marks the second press as a repeat of the first action.
  expect(new Set(sent.map((e) => e.headers['idempotency-key'])).size).toBe(1);
});

test('"退出" asks, then signs out', async () => {
  const { page } = phone;
  await signInWithStore(page);
  await byId(page, 'hub-user').click();
  await byId(page, 'setting-logout').click();
  await page.getByText('确认退出登录').waitFor({ state: 'visible' });
  await byId(page, 'alert-ok').click();
  await waitForRoute(page, 'Login', 'login-screen');
  // The question alone sends nothing more than this: a single logout request is logged after the
  // OK.
  expect(await log({ path: '/vok-back/logout' })).toHaveLength(1);
});

test('an address through the map page; messages from elsewhere are ignored; delete', async () => {
  const { page } = phone;
  await openSetting(page, 'address', 'address-page');
  // The address list starts empty, and the test ends on the same empty view after deleting what it
  // added.
  await visible(page, 'empty-view');
  await page.getByText('新增收货地址').click();
  await visible(page, 'add-address');
  const save = () => byId(page, 'add-address').getByText('保存', { exact: true }).click();
  await save();
  await toast(page, '请输入名字');
  await byId(page, 'address-contacts').fill('张三');
  await byId(page, 'address-gender-1').click();
  // Ten digits, one short of a mainland mobile number, so the save is refused. The next value has
  // the full eleven.
  await byId(page, 'address-phone').fill('1380000000');
  await save();
  await toast(page, '请输入正确的手机号！');
  await byId(page, 'address-phone').fill('13800000009');
  await byId(page, 'address-label-公司').click();
  await byId(page, 'address-map').click();

  await visible(page, 'map-address');
  const map = page.frameLocator('[data-testid="map-web-frame"]');
  // textContent below reads #data once and does not retry on its value, so the frame must have
  // reached dataInit before that check.
  await map.locator('#state').getByText('init,dataInit').waitFor({ state: 'visible' });
  await expect(map.locator('#data').textContent()).resolves.toBe('{"longitude":"118.1643","latitude":"24.5322"}');
  // The number after rnd is a fraction that cannot be known in advance, so it is matched by its
  // form.
  await expect(byId(page, 'map-web-frame').getAttribute('src')).resolves.toMatch(/\/map\.html\?rnd=0\.\d+/);
  // A message that does not come from the map's frame changes nothing.
  await page.evaluate(() => window.postMessage(JSON.stringify({ type: 'geocoder', markerXY: { x: 1, y: 2 }, data: { regeocode: { formattedAddress: '伪造地址' } } }), '*'));
  await map.locator('#geocoder').click();
  await byId(page, 'map-picked').getByText('地址：上海市黄浦区人民大道200号').waitFor({ state: 'visible' });
  // A later pick in the map replaces the earlier one: the address saved below is the one from this
  // press.
  await map.locator('#marker').click();
  await byId(page, 'map-picked').getByText('地址：上海市黄浦区南京东路300号').waitFor({ state: 'visible' });
  await shot(page, 'uc-09-map');
  await byId(page, 'map-address').getByText('保存', { exact: true }).click();

  await visible(page, 'add-address');
  await page.getByText('上海市黄浦区南京东路300号').waitFor({ state: 'visible' });
  await save();
  // The picked map address is already set, yet the save is refused. The house field is separate:
  // it is sent as address, the map text as coordinateAddress.
  await toast(page, '请输入地址');
  await byId(page, 'address-house').fill('1号楼605室');
  await shot(page, 'uc-10-add-address');
  await save();
  await toast(page, '保存成功');
  await visible(page, 'address-page');
  const saved = (await log({ path: '/vok-back/storeAddress/saveAddress' })).map((e) => e.body);
  // Save was pressed four times, and the single entry shows that the three refused presses sent no
  // request. The coordinates belong to the second map pick and are sent as numbers, unlike the
  // strings handed to the map.
  expect(saved).toEqual([
    expect.objectContaining({ contacts: '张三', gender: 1, phone: '13800000009', address: '1号楼605室', label: '公司', coordinateAddress: '上海市黄浦区南京东路300号', longitude: 121.4846, latitude: 31.2384, storeId: 101 }),
  ]);
  await page.getByText('张三 \u00a0（先生）13800000009').waitFor({ state: 'visible' });
  await shot(page, 'uc-11-addresses');

  // The id is given out on saving, so it is read from the stored addresses by store before the
  // delete button can be named.
  const id = (await getState('address')).addresses.find((a: { contacts: string; storeId: number }) => a.storeId === 101).id;
  await byId(page, `address-delete-${id}`).click();
  await page.getByText('是否删除！').waitFor({ state: 'visible' });
  await byId(page, 'alert-ok').click();
  await toast(page, '删除成功！');
  await visible(page, 'empty-view');
});

test('version history with ages', async () => {
  const { page } = phone;
  // Against the pinned 2024-05-29 10:00, the first entry is a little over 29 days old and is
  // expected as 30 days, so a started day counts. The second has passed a full calendar month, the
  // third is one year old to the day.
  await setState('version', {
    history: [
      { versionNo: '1.2.0', hotVersionNo: 'h3', releaseDate: '2024-04-30', content: '新增收货地址' },
      { versionNo: '1.1.0', hotVersionNo: 'h2', releaseDate: '2024-04-28 09:00:00', content: '消息中心' },
      { versionNo: '1.0.0', hotVersionNo: 'h1', releaseDate: '2023-05-29', content: '首个版本' },
    ],
  });
  // allTextContents does not wait for elements. Waiting for the card with index 2, the last of the
  // three, makes sure the whole list is there to be read.
  await openSetting(page, 'update-records', 'update-record-2');
  const cards = await page.locator('[data-testid^="update-record-"]').allTextContents();
  // In "h330天前" the hot version h3 runs straight into the age 30天前, because the card's texts are
  // joined without a space.
  expect(cards).toEqual([
    expect.stringMatching(/^1\.2\.0 \u00a0\u00a0h330天前本次更新：新增收货地址$/),
    expect.stringMatching(/1个月前/),
    expect.stringMatching(/1年前本次更新：首个版本$/),
  ]);
  await shot(page, 'uc-12-update-records');
});

test('the privacy page from sign-in', async () => {
  const { page } = phone;
  await page.goto(APP_URL);
  await waitForRoute(page, 'Login', 'login-screen');
  // A dialog covers the sign-in screen on this visit and has to be dismissed before the policy
  // link can be pressed.
  await byId(page, 'alert-cancel').click();
  await byId(page, 'login-policy-privacy').click();
  await visible(page, 'agreement');
  await expect(byId(page, 'agreement-web-frame').getAttribute('src')).resolves.toMatch(/\/privacy\.html\?rnd=0\.\d+/);
  // The src alone does not prove that the page loaded, so the title inside the frame is awaited
  // too.
  await page.frameLocator('[data-testid="agreement-web-frame"]').locator('#privacy-title').waitFor({ state: 'visible' });
  await shot(page, 'uc-13-privacy');
});

test('the franchisee hub and the profile tab', async () => {
  const { page } = phone;
  const session = await getState('session');
  const codes = ['app:userJoin', 'app:userNews', 'odr:returns', 'scm:scrap', 'odr:selfMining'];
  await setState('session', { users: session.users.map((u: { username: string }) => (u.username === 'demo' ? { ...u, permissionCodes: codes } : u)) });
  // signInWithStore cannot be used here: it waits for user-page, while these codes bring the user
  // to user-tab-join. The store steps are therefore repeated.
  await signInAsDemo(page, APP_URL);
  await visible(page, 'user-tab-join');
  await page.getByText('请选择门店').first().waitFor({ state: 'visible' });
  await byId(page, 'store-row-101').first().click();
  await byId(page, 'validate-ok').first().click();
  await byId(page, 'user-info-store').getByText('人民广场店').waitFor({ state: 'visible' });
  await visible(page, 'entry-操作-门店领用');
  await shot(page, 'uc-14-user-tab-join');

  await byId(page, 'tab-UserTabNew').click();
  await visible(page, 'user-tab-new');
  await page.getByText('张店长 店长').waitFor({ state: 'visible' });
  await shot(page, 'uc-15-user-tab-new');
  // The profile tab leads to the same password screen as the entry in the user settings.
  await byId(page, 'profile-change-pass').click();
  await visible(page, 'change-pass');
});
