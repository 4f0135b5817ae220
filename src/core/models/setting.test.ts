/*
 * Tests the settings and logo models and the waste-reason dictionaries through a test store and a
 * test back end. Each case dispatches an effect or calls the dictionary store, often after
 * planting a fault for one path, then compares the state, the stored records or the request log. A
 * known session token is set up before each case and stored logo records are removed, so cases do
 * not feed one another.
 */
import Toast from '@ant-design/react-native/lib/toast';
import { waitFor } from '@testing-library/react-native';
import AlertDialog from '../feedback/AlertDialog';
import Storage from '../storage/Storage';
import { requestToken } from '../request/requestToken';
import { useDataDictionary } from '../persist/useDataDictionary';
import { createTestStore } from '@/testing/testApp';
import { pickSettingBlocks } from './setting';
import { setupTestBackend } from '@/testing/backend';

const backend = setupTestBackend();
const TOKEN = 'test-session-token';


beforeEach(async () => {
  const session = await backend.getState('session');
  // The token is added beside those already known, and must exist on the back end before the
  // client starts sending it.
  await backend.setState('session', { tokens: { ...session.tokens, [TOKEN]: 'demo' } });
  requestToken.setToken(TOKEN);
  await Storage.remove(Storage.KEY.LOGO_CONFIG);
  await Storage.remove(Storage.KEY.LOGO_CONFIG_PC);
  // Dialogs and toasts are replaced, so nothing is drawn and the calls can be checked.
  jest.spyOn(AlertDialog, 'show').mockImplementation(() => 1);
  jest.spyOn(Toast, 'loading').mockImplementation(() => 1);
  jest.spyOn(Toast, 'remove').mockImplementation(() => undefined);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => {
  requestToken.clearToken();
  jest.restoreAllMocks();
});

const FIELDS = [
  'priceSetting',
  'orderingSetting',
  'inventorySetting',
  'wasteSetting',
  'allocationSetting',
  'validDatePrintSetting',
  'staffMealSetting',
  'paySetting',
];

describe('brand settings', () => {
  test('before the first fetch: seven empty blocks and no paySetting', () => {
    const { setting } = createTestStore().state();
    expect(setting).toEqual({
      priceSetting: {},
      orderingSetting: {},
      inventorySetting: {},
      wasteSetting: {},
      allocationSetting: {},
      validDatePrintSetting: {},
      staffMealSetting: {},
    });
    // toEqual treats a missing key and an undefined one alike, so the absence of the key needs its
    // own check.
    expect('paySetting' in setting).toBe(false);
  });

  test('a fetch puts the first block of each type into its field', async () => {
    const app = createTestStore();
    await app.dispatch('setting/fetchPriceSetting');
    const { setting } = app.state();
    expect(setting.priceSetting).toMatchObject({ type: 'price', jsonVal: { waterMarkIsUse: 0, waterMarkArr: ['nickname', 'phone'] } });
    expect(setting.paySetting).toMatchObject({ type: 'pay' });
    // A type the answer lacked would leave {} here, whose type is undefined, so this proves that
    // all eight blocks were found.
    for (const f of FIELDS) expect(setting[f].type).toEqual(expect.any(String));
  });

  test.each([
    ['an empty list', [], {}],
    ['no list at all', null, {}],
    [
      'two ordering blocks and no price block',
      [
        { type: 'ordering', jsonVal: { a: 1 } },
        { type: 'ordering', jsonVal: { a: 2 } },
      ],
      { orderingSetting: { type: 'ordering', jsonVal: { a: 1 } } },
    ],
  ])('%s: a missing block becomes an empty record', async (_n, answer, filled) => {
    const app = createTestStore();
    await backend.fault({ path: '/vok-back/config/manageAll', kind: 'code', code: 200, body: answer });
    await app.dispatch('setting/fetchPriceSetting');
    const { setting } = app.state();
    // With the two ordering blocks, orderingSetting must hold a: 1 from the first, and the other
    // seven fields fall to {}.
    for (const f of FIELDS) expect(setting[f]).toEqual((filled as Record<string, unknown>)[f] ?? {});
    // The same answer given straight to the picker must match the state, so the effect adds
    // nothing of its own.
    expect(pickSettingBlocks(answer)).toEqual(Object.fromEntries(FIELDS.map((f) => [f, setting[f]])));
  });

  test('a failed fetch keeps the previous blocks', async () => {
    const app = createTestStore();
    await app.dispatch('setting/fetchPriceSetting');
    const before = app.state().setting;
    await backend.fault({ path: '/vok-back/config/manageAll', kind: 'drop' });
    // The dispatch may reject on a dropped request; the case is about the state, so the rejection
    // is swallowed.
    await app.dispatch('setting/fetchPriceSetting').catch(() => undefined);
    expect(app.state().setting).toEqual(before);
  });

  test('a settings fetch without a session is ended by the back end', async () => {
    // The back end no longer knows the token (a session already ended here stays quiet).
    await backend.setState('session', { tokens: {} });
    const app = createTestStore();
    // The client still sends its token, which the back end now refuses; the dialog checked next
    // comes from that refusal.
    await app.dispatch('setting/fetchPriceSetting').catch(() => undefined);
    expect(AlertDialog.show).toHaveBeenCalledWith(expect.objectContaining({ message: '登录已过期，请重新登录' }));
  });

  test('setting/fetchMakeSetting puts the inventory entries into `inventory`', async () => {
    const app = createTestStore();
    await app.dispatch('setting/fetchMakeSetting');
    // This is the raw list from its own request, held apart from the inventorySetting block that
    // the other fetch fills.
    expect(app.state().setting.inventory).toEqual([{ code: 'inventoryMode', isUse: 1, jsonVal: { val: [0, 1, 2] } }]);
  });
});

describe('logo configuration', () => {
  test('a load fills both records, stores them and stamps refreshCode', async () => {
    requestToken.clearToken(); // the sign-in screen loads it before anyone has signed in
    const app = createTestStore();
    await app.dispatch('logo/getLogoConfig');
    const { logo } = app.state();
    expect(logo.logoConfig).toMatchObject({ loginLogoUrl: '', makeTipText: expect.any(String) });
    expect(logo.logoConfigPC).toEqual({ wxxLogin: 1, wxxOnlyShow: 1, adtLogin: 1 });
    expect(logo.refreshCode).toEqual(expect.any(Number));
    // Polled, since the records may reach storage after the dispatch has resolved.
    await waitFor(async () => expect(await Storage.get(Storage.KEY.LOGO_CONFIG)).toEqual(logo.logoConfig));
    await waitFor(async () => expect(await Storage.get(Storage.KEY.LOGO_CONFIG_PC)).toEqual(logo.logoConfigPC));
  });

  test('a failed load on a fresh device leaves empty records and still stamps refreshCode', async () => {
    const app = createTestStore();
    await backend.fault({ path: '/vok-back/config/getConfigByTypeAndCode/appLogo/appLogoConfig', kind: 'drop' });
    await app.dispatch('logo/getLogoConfig');
    // Just the app logo request fails, yet both records stay empty: a half-loaded pair is not
    // kept.
    expect(app.state().logo).toEqual({ logoConfig: {}, logoConfigPC: {}, refreshCode: expect.any(Number) });
  });

  test('a failed load after a good one uses the stored app logo record and keeps the sign-on switches', async () => {
    const app = createTestStore();
    await app.dispatch('logo/getLogoConfig');
    const good = app.state().logo;
    // The first load's record must be in storage before the next one fails, or there would be
    // nothing to fall back on.
    await waitFor(async () => expect(await Storage.get(Storage.KEY.LOGO_CONFIG)).toEqual(good.logoConfig));
    await backend.fault({ path: '/vok-back/config/getConfigByType/logo', kind: 'http', status: 500 });
    await app.dispatch('logo/getLogoConfig');
    const after = app.state().logo;
    expect(after.logoConfig).toEqual(good.logoConfig);
    expect(after.logoConfigPC).toEqual(good.logoConfigPC);
    // Both loads can end within the same millisecond, so an equal stamp is accepted.
    expect(after.refreshCode).toBeGreaterThanOrEqual(good.refreshCode);
  });

  test('answers without a configuration give empty records', async () => {
    const app = createTestStore();
    // One answer has no body and the other an empty list; both count as success without a
    // configuration.
    await backend.fault({ path: '/vok-back/config/getConfigByTypeAndCode/appLogo/appLogoConfig', kind: 'code', code: 200 });
    await backend.fault({ path: '/vok-back/config/getConfigByType/logo', kind: 'code', code: 200, body: [] });
    await app.dispatch('logo/getLogoConfig');
    expect(app.state().logo).toMatchObject({ logoConfig: {}, logoConfigPC: {} });
  });
});

describe('waste-reason dictionaries', () => {
  // The dictionary store is shared by the whole file, so rows from an earlier case would otherwise
  // remain.
  beforeEach(() => useDataDictionary.setState({ productReason: [], semiProductReason: [], rawReason: [] }));

  test('one request for every dictionary, split by code with label, value and text added', async () => {
    await backend.clearLog();
    await useDataDictionary.getState().asyncFindAllOrByPCode();
    const [entry] = await backend.log({ path: '/vok-back/sys/dict/findAllOrByPCode' });
    expect(entry.query).toEqual({ pageIndex: '1', pageSize: '10000' });
    expect(entry.body).toBeNull();
    const { productReason, semiProductReason, rawReason } = useDataDictionary.getState();
    expect(rawReason.map((r) => r.name)).toEqual(['过期', '变质', '效期报废']);
    expect(semiProductReason).toHaveLength(3);
    // label and text are copied from name and value from id, here 241.
    expect(productReason[0]).toEqual({ id: 241, name: '超出保存时间', pcode: 'BFYYCP', label: '超出保存时间', text: '超出保存时间', value: 241 });
  });

  test.each([
    ['codes of other dictionaries are dropped', [
      { id: 1, name: 'a', pcode: 'BFYYYWL' },
      { id: 2, name: 'b', pcode: 'CDYY' },
      { id: 3, name: 'c', pcode: 'BFYYCP', label: 'own label' },
    ], { raw: 1, semi: 0, product: 1 }],
    ['an answer without a list leaves all three empty', null, { raw: 0, semi: 0, product: 0 }],
  ])('%s', async (_n, body, counts) => {
    // In the first row BFYYYWL lands in the raw list and BFYYCP in the product list, while CDYY
    // matches none, giving counts 1, 0, 1.
    await backend.fault({ path: '/vok-back/sys/dict/findAllOrByPCode', kind: 'code', code: 200, body });
    await useDataDictionary.getState().asyncFindAllOrByPCode();
    const s = useDataDictionary.getState();
    expect([s.rawReason.length, s.semiProductReason.length, s.productReason.length]).toEqual([counts.raw, counts.semi, counts.product]);
    // The product list is empty in the second row, where reading its first entry would throw. A
    // label the row brings itself is not overwritten by the name 'c'.
    if (counts.product) expect(s.productReason[0].label).toBe('own label');
  });

  test('a failed load keeps the lists', async () => {
    await useDataDictionary.getState().asyncFindAllOrByPCode();
    const before = useDataDictionary.getState().rawReason;
    await backend.fault({ path: '/vok-back/sys/dict/findAllOrByPCode', kind: 'drop' });
    await expect(useDataDictionary.getState().asyncFindAllOrByPCode()).resolves.toBeUndefined();
    // toBe compares identity: the failed load must leave the very same array, not an equal copy.
    expect(useDataDictionary.getState().rawReason).toBe(before);
  });
});
