/*
 * Drives the hub screens through the real navigation stack against a simulated backend. A test
 * seeds users, settings or storage, signs in and renders, then presses entries and checks which
 * route opened, what feedback was given or which requests were logged. Seeding comes before the
 * render, so that the first loads of the screen already see it. Negative checks follow a wait for
 * something visible, since an absence proves little while the screen is still loading.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import Storage from '@/core/storage/Storage';
import NavigationUtil from '@/core/navigation/NavigationUtil';
import { otaClient } from '@/core/native/otaClient';
import { INTERNAL_BUILD_NUMBER } from '@/core/config';
import { signIn } from '@/kit/components/stores/kitHarness.testutil';
import { idle } from '@/testing/idle.testutil';
import { STORE_101, SLOW, homeSuite } from '../testing/homeHarness.testutil';
import { openedParams, renderStack } from '../testing/userCentreHarness.testutil';

const home = homeSuite();
const { backend } = home;

beforeEach(async () => {
  // By default the package check finds nothing. It is replaced for every test because the update
  // button runs its check on mount; a test that needs another answer overrides it.
  jest.spyOn(otaClient, 'checkForUpdate').mockResolvedValue(null);
});

async function setCodes(permissionCodes: string[], username = 'demo') {
  // Reads the seeded session and writes back the whole user list, with the codes replaced for the
  // matching username alone.
  const session = await backend.getState('session');
  await backend.setState('session', { users: session.users.map((u: any) => (u.username === username ? { ...u, permissionCodes } : u)) });
}

/** Signs in, stores the current store and shows the store hub. */
async function openHub(store: object | null = STORE_101) {
  // The session and the stored store must exist before the stack mounts, so that the hub finds
  // both. Passing null skips the storage write.
  await signIn(backend, home.app);
  if (store) await Storage.set(Storage.KEY.USER_STORE, store);
  renderStack(home.app);
  await waitFor(() => expect(screen.getByTestId('user-page')).toBeTruthy(), SLOW);
  await idle();
}

/**
 * Collects the labels of one grid in drawing order. The pattern matches any text of at least one
 * character, and the filter drops elements whose children are not a plain string. Comparing with
 * toEqual therefore checks the order as well as the contents.
 */
const labels = (title: string) =>
  within(screen.getByTestId(`entry-${title}`))
    .queryAllByText(/./)
    .map((t) => t.props.children)
    .filter((c) => typeof c === 'string');

describe('the store hub', () => {
  test('the card, the grids the codes allow, and an entry opens its screen', async () => {
    await setCodes(['app:user', 'odr:task', 'odr:orderManagement', 'supplierChainPurchaseManage:purchaseOrder']);
    await openHub();
    await waitFor(() => expect(screen.getByTestId('user-info-name')).toHaveTextContent('张店长-店长'), SLOW);
    await waitFor(() => expect(within(screen.getByTestId('user-info-store')).getByText('人民广场店')).toBeTruthy(), SLOW);
    expect(screen.getByTestId('user-info-switch')).toBeTruthy();
    expect(labels('查询')).toEqual(['订货单', '物料']);
    expect(labels('操作')).toEqual(['采购订单', '订货']);
    // These codes allow no entry of this grid, and Entry returns null for an empty list, so the
    // whole card is missing and not just its cells.
    expect(screen.queryByTestId('entry-供应链')).toBeNull();
    // The wallet is off in the demo settings: no balances, none asked.
    expect(screen.queryByTestId('user-balances')).toBeNull();
    // The request log is checked as well as the screen, which rules out balances that were loaded
    // and then hidden.
    expect(await backend.log({ path: '/vok-back/store-account/list' })).toHaveLength(0);

    fireEvent.press(screen.getByTestId('entry-查询-订货单'));
    await waitFor(() => expect(screen.getByTestId('opened-OrderGoods')).toBeTruthy());
    // The store hub passes tabType 1, while the franchisee hub passes 2 for an entry with the same
    // label.
    expect(openedParams(screen.getByTestId, 'OrderGoods')).toEqual({ tabType: 1 });
    await idle();
  });

  test('a user without codes sees the card and no grid', async () => {
    await setCodes([]);
    await openHub();
    // Waiting for the name makes sure the user has arrived before the grids are checked for
    // absence.
    await waitFor(() => expect(screen.getByTestId('user-info-name')).toHaveTextContent(/张店长/), SLOW);
    for (const t of ['查询', '操作', '供应链']) expect(screen.queryByTestId(`entry-${t}`)).toBeNull();
  });

  test('without a current store an entry only says "请先选择门店"', async () => {
    await setCodes(['app:user', 'odr:task']);
    await openHub(null);
    await waitFor(() => expect(screen.getByTestId('entry-查询-物料')).toBeTruthy(), SLOW);
    // The store is cleared by dispatch just before the press, so it is null whatever the hub
    // picked while loading. The grid stays on screen, which is the case Entry's tap check exists
    // for.
    act(() => {
      home.app.store.dispatch({ type: 'user/setStore', payload: { store: null } });
    });
    fireEvent.press(screen.getByTestId('entry-查询-物料'));
    expect(home.feedback.info).toHaveBeenCalledWith('请先选择门店');
    expect(screen.queryByTestId('opened-InventoryList')).toBeNull();
  });

  test('"订货" of a stopped store shows the stop dialog and opens nothing; of an open store the cart list', async () => {
    await setCodes(['app:user', 'odr:task']);
    // The backend reports store 102 as stopped, so changing the id and name of STORE_101 is enough
    // to reach the stop dialog.
    await openHub({ ...STORE_101, id: 102, name: '徐家汇店' });
    await waitFor(() => expect(within(screen.getByTestId('user-info-store')).getByText('徐家汇店')).toBeTruthy(), SLOW);
    fireEvent.press(screen.getByTestId('entry-操作-订货'));
    await waitFor(() => expect(home.feedback.alert).toHaveBeenCalled(), SLOW);
    expect(home.feedback.alert.mock.calls[0][0]).toMatchObject({ message: '门店订货状态已停用，停用时间2026-12-20至2027-01-10(门店装修升级)', okText: '确定' });
    expect(screen.queryByTestId('opened-OrderCartList')).toBeNull();

    act(() => {
      // The hub stays mounted while the store changes, so this also shows that the stop check uses
      // the store current at the press and not the one from the first render.
      home.app.store.dispatch({ type: 'user/setStore', payload: { store: STORE_101 } });
    });
    fireEvent.press(screen.getByTestId('entry-操作-订货'));
    await waitFor(() => expect(screen.getByTestId('opened-OrderCartList')).toBeTruthy(), SLOW);
    await idle();
  });

  test('"追加订货" with one material kind opens the cart with that kind', async () => {
    await setCodes(['app:user', 'odr:urgentGoods']);
    const settings = await backend.getState('settings');
    // Only the ordering block changes. With the flag at 1 and the single kind [2] there is nothing
    // to choose, so the cart opens without a chooser.
    const blocks = settings.blocks.map((b: any) =>
      b.type === 'ordering' ? { ...b, jsonVal: { ...b.jsonVal, isUrgentShowOrderingIsUse: 1, urgentOrderingShowType: [2] } } : b,
    );
    await backend.setState('settings', { blocks });
    await openHub();
    // The entry decides from the settings held at the moment of the press, so they must have
    // reached the store first.
    await waitFor(() => expect(home.app.state().setting.orderingSetting?.jsonVal?.urgentOrderingShowType).toEqual([2]), SLOW);
    fireEvent.press(screen.getByTestId('entry-操作-追加订货'));
    await waitFor(() => expect(screen.getByTestId('opened-OrderUrgentCart')).toBeTruthy(), SLOW);
    // ifUrgent is absent and not 0, because this path calls openUrgent with the kind alone.
    expect(openedParams(screen.getByTestId, 'OrderUrgentCart')).toEqual({ orderType: 2 });
    await idle();
  });

  test('"追加订货" asking only for urgency: the chooser "请选择是否加急"; "是" opens the cart with ifUrgent 1 and no kind', async () => {
    // The code field:order:ifUrgent brings in the urgency question; the previous test lacks it and
    // opens the cart directly.
    await setCodes(['app:user', 'odr:urgentGoods', 'field:order:ifUrgent']);
    await openHub();
    // With this setting at 0 no kind is asked, which leaves urgency as the sole question.
    await waitFor(() => expect(home.app.state().setting.orderingSetting?.jsonVal?.isUrgentShowOrderingIsUse).toBe(0), SLOW);
    fireEvent.press(screen.getByTestId('entry-操作-追加订货'));
    await waitFor(() => expect(screen.getByText('请选择是否加急')).toBeTruthy(), SLOW);
    expect(screen.getByText('是否加急：')).toBeTruthy();
    expect(screen.queryByTestId('order-task-1')).toBeNull();
    fireEvent.press(screen.getByTestId('order-task-urgent'));
    // The 0 at the end is the option's position and not its value: picking it sends ifUrgent 1.
    fireEvent.press(screen.getByTestId('order-task-urgent-option-0'));
    // More than one dialog may carry this test id, so the last match is pressed.
    fireEvent.press(screen.getAllByTestId('validate-ok').at(-1)!);
    await waitFor(() => expect(screen.getByTestId('opened-OrderUrgentCart')).toBeTruthy(), SLOW);
    // Without a kind the choice has no key, so openUrgent receives undefined and leaves orderType
    // out.
    expect(openedParams(screen.getByTestId, 'OrderUrgentCart')).toEqual({ ifUrgent: 1 });
    await idle();
  });
});

describe('the expired-label prompt', () => {
  test('with the label-print code and expired labels it asks once per store; "确定" opens their processing', async () => {
    await setCodes(['app:user', 'validity:labelPrint']);
    // The fault serves here to plant an answer, not a failure: code 200 with one record makes the
    // hub believe that a label has expired.
    await backend.fault({ path: '/vok-back/validdate/tagPrint/getLogPageList', kind: 'code', code: 200, body: { records: [{ id: 1 }], total: 1 } });
    await openHub();
    await waitFor(() => expect(screen.getByText('您有标签已过期，请尽快处理')).toBeTruthy(), SLOW);
    const [asked] = await backend.log({ path: '/vok-back/validdate/tagPrint/getLogPageList' });
    // The question covers the current store alone, hence the single id 101.
    expect(asked.body).toMatchObject({ storeIds: [101], unexpiredStatus: 1, tagStatus: 1 });
    fireEvent.press(screen.getAllByTestId('validate-ok').at(-1)!);
    await waitFor(() => expect(screen.getByTestId('opened-ValidityProcess')).toBeTruthy(), SLOW);
    expect(openedParams(screen.getByTestId, 'ValidityProcess')).toEqual({ tabIndex: 1 });
    await idle();
    // Counted after the prompt was answered and another screen opened, so a repeated question for
    // the same store would show up as a second entry.
    expect(await backend.log({ path: '/vok-back/validdate/tagPrint/getLogPageList' })).toHaveLength(1);
  });

  test('without the code nothing is asked', async () => {
    await setCodes(['app:user', 'odr:task']);
    await openHub();
    // Once this entry is drawn the codes are in effect, so an empty log means that the prompt was
    // held back and not merely late.
    await waitFor(() => expect(screen.getByTestId('entry-操作-订货')).toBeTruthy(), SLOW);
    expect(await backend.log({ path: '/vok-back/validdate/tagPrint/getLogPageList' })).toHaveLength(0);
  });
});

describe('the other hubs', () => {
  test('the franchisee hub: the card without balances, its own grids', async () => {
    // app:userJoin leads to the franchisee hub, where app:user leads to the store hub.
    await setCodes(['app:userJoin', 'odr:returns', 'odr:selfMining', 'odr:orderManagement']);
    const settings = await backend.getState('settings');
    // The wallet is switched on here, so the missing balances below come from the hub itself and
    // not from a disabled setting.
    await backend.setState('settings', {
      blocks: settings.blocks.map((b: any) => (b.type === 'pay' ? { ...b, jsonVal: { ...b.jsonVal, walletEnableIsUse: 1, channel: ['mt'] } } : b)),
    });
    // openHub waits for the store hub's id, so the steps are spelled out here with a wait for this
    // tab instead.
    await signIn(backend, home.app);
    await Storage.set(Storage.KEY.USER_STORE, STORE_101);
    renderStack(home.app);
    await waitFor(() => expect(screen.getByTestId('user-tab-join')).toBeTruthy(), SLOW);
    await waitFor(() => expect(within(screen.getByTestId('user-info-store')).getByText('人民广场店')).toBeTruthy(), SLOW);
    await idle();
    expect(labels('查询')).toEqual(['订货单']);
    expect(labels('操作')).toEqual(['退货', '门店自采', '门店领用']);
    expect(screen.queryByTestId('user-balances')).toBeNull();
    // HubFrame draws the refresh icon only when it is given onRefresh, so its absence means this
    // hub passes none.
    expect(screen.queryByTestId('hub-refresh')).toBeNull();
    expect(await backend.log({ path: '/vok-back/store-account/list' })).toHaveLength(0);
    fireEvent.press(screen.getByTestId('entry-查询-订货单'));
    await waitFor(() => expect(screen.getByTestId('opened-OrderGoods')).toBeTruthy(), SLOW);
    expect(openedParams(screen.getByTestId, 'OrderGoods')).toEqual({ tabType: 2 });
    await idle();
  });

  test('the profile tab: the fetched user, its rows, "退出" asks first', async () => {
    await setCodes(['app:userNews']);
    await signIn(backend, home.app);
    renderStack(home.app);
    await waitFor(() => expect(screen.getByTestId('user-tab-new')).toBeTruthy(), SLOW);
    // The profile joins name and job with a space, where the user card uses a dash.
    await waitFor(() => expect(screen.getByText('张店长 店长')).toBeTruthy(), SLOW);
    expect(screen.getByText(/^上次登录：\d{4}-/)).toBeTruthy();
    expect(screen.getByText('门店店长')).toBeTruthy();
    expect(screen.getByText('13800000001')).toBeTruthy();
    fireEvent.press(screen.getByTestId('profile-logout'));
    // The alert is a mock, so nothing confirms it and the user stays signed in for the next press.
    expect(home.feedback.alert.mock.calls.at(-1)?.[0]).toMatchObject({ message: '确认退出登录', cancel: true, okText: '确认' });
    fireEvent.press(screen.getByTestId('profile-update-records'));
    await waitFor(() => expect(screen.getByTestId('update-records')).toBeTruthy(), SLOW);
    await idle();
  });
});

describe('the weak-password dialog', () => {
  // Gives the demo user a weak password on the backend and signs in with it. The remembered record
  // is left to each test, because it decides whether the dialog opens.
  async function weakDemo() {
    const session = await backend.getState('session');
    await backend.setState('session', { users: session.users.map((u: any) => (u.username === 'demo' ? { ...u, password: 'abc123' } : u)) });
    await signIn(backend, home.app, 'demo', 'abc123');
    await Storage.set(Storage.KEY.USER_STORE, STORE_101);
  }

  test('opens for the signed-in user’s weak remembered password; checks, refusal text, then a change signs out', async () => {
    await weakDemo();
    // The record says "Demo" while the account is "demo". The dialog must open all the same, so
    // letter case does not matter in the match.
    await Storage.set(Storage.KEY.USER_NAME_PASSWORD, { username: 'Demo', password: 'abc123' });
    renderStack(home.app);
    await waitFor(() => expect(screen.getByTestId('weak-password')).toBeTruthy(), SLOW);
    const ok = () => fireEvent.press(screen.getAllByTestId('validate-ok').at(-1)!);
    // Looked up again at each call, so it reads the text shown after the latest press.
    const error = () => screen.getByTestId('weak-error').props.children;

    // The form is still empty, and the old password is the first field to be reported.
    ok();
    expect(error()).toBe('请输入原密码！');
    fireEvent.changeText(screen.getByTestId('weak-old'), 'wrong1');
    fireEvent.changeText(screen.getByTestId('weak-new'), 'Store#2024');
    ok();
    // Old and new are now filled in, so the check moves on to the missing confirmation.
    expect(error()).toBe('请确认密码！');
    fireEvent.changeText(screen.getByTestId('weak-confirm'), 'Store#2024');
    ok();
    // The wrong old password passes the checks of the form and is refused by the backend. The
    // refusal appears inside the dialog as code and message, with no alert and no sign-out.
    await waitFor(() => expect(error()).toBe('500 原密码错误'), SLOW);
    expect(home.feedback.alert).not.toHaveBeenCalled();
    expect(NavigationUtil.resetToLogin).not.toHaveBeenCalled();

    // Only the old password is typed again, which relies on the refusal leaving the other two
    // fields filled.
    fireEvent.changeText(screen.getByTestId('weak-old'), 'abc123');
    ok();
    await waitFor(() => expect(NavigationUtil.resetToLogin).toHaveBeenCalled(), SLOW);
    await idle();
    // Signing out does not prove a change, since the dialog's other button signs out too. The
    // stored password does.
    const demo = (await backend.getState('session')).users.find((u: any) => u.username === 'demo');
    expect(demo.password).toBe('Store#2024');
    await waitFor(() => expect(screen.queryByTestId('weak-password')).not.toBeOnTheScreen());
    await idle();
  });

  test('"重新登录" signs out without a change request', async () => {
    await weakDemo();
    await Storage.set(Storage.KEY.USER_NAME_PASSWORD, { username: 'demo', password: 'abc123' });
    renderStack(home.app);
    await waitFor(() => expect(screen.getByTestId('weak-password')).toBeTruthy(), SLOW);
    fireEvent.press(screen.getAllByTestId('validate-cancel').at(-1)!);
    await waitFor(() => expect(NavigationUtil.resetToLogin).toHaveBeenCalled(), SLOW);
    await idle();
    // Leaving through this button must not touch the password, so no change request may be logged.
    expect(await backend.log({ path: '/vok-back/changeSsoPwdByOldPwd' })).toHaveLength(0);
  });

  test('another account’s remembered record does not prompt', async () => {
    await weakDemo();
    // The remembered name differs from the signed-in demo user, so its password says nothing about
    // the current account.
    await Storage.set(Storage.KEY.USER_NAME_PASSWORD, { username: 'noapp', password: '123456' });
    renderStack(home.app);
    await waitFor(() => expect(screen.getByTestId('user-page')).toBeTruthy(), SLOW);
    // There is no event to wait for when nothing should happen, so the prompt gets 300 ms to
    // appear before its absence is checked.
    await act(() => new Promise((r) => setTimeout(r, 300)));
    expect(screen.queryByTestId('weak-password')).toBeNull();
  });
});

describe('the update button', () => {
  test('a newer version: "NEW" after the silent check, the app dialog on a press', async () => {
    // Adding ".1" to the running build number gives a newer version without tying the test to a
    // fixed number.
    await backend.setState('version', { newest: { versionNo: `${INTERNAL_BUILD_NUMBER}.1`, content: '全新版本', url: 'https://example.invalid/app.apk' } });
    await openHub();
    await waitFor(() => expect(screen.getByTestId('update-new')).toBeTruthy(), SLOW);
    // A newer app version settles the check, so the package check is not asked at all.
    expect(otaClient.checkForUpdate).not.toHaveBeenCalled();
    // The first outcome sets the badge but must not open the dialog; the press below does that.
    expect(screen.queryByText('发现新版本')).toBeNull();
    fireEvent.press(screen.getByTestId('update-button'));
    await waitFor(() => expect(screen.getByText('发现新版本')).toBeTruthy(), SLOW);
    await idle();
  });

  test('no newer version and no package: no badge; a press says "暂无更新!"; a failed package check says so', async () => {
    await openHub();
    // This call shows that the silent check got as far as the package step, so the missing badge
    // and alert below mean something.
    await waitFor(() => expect(otaClient.checkForUpdate).toHaveBeenCalledTimes(1), SLOW);
    expect(screen.queryByTestId('update-new')).toBeNull();
    expect(home.feedback.alert).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('update-button'));
    await waitFor(() => expect(home.feedback.alert).toHaveBeenCalledWith({ message: '暂无更新!' }), SLOW);
    // Rejects a single time; later calls fall back to the null set in beforeEach.
    jest.mocked(otaClient.checkForUpdate).mockRejectedValueOnce(new Error('offline'));
    fireEvent.press(screen.getByTestId('update-button'));
    await waitFor(() => expect(home.feedback.alert).toHaveBeenCalledWith({ message: '热更新网络不稳定,请稍后再试!' }), SLOW);
    await idle();
  });
});
