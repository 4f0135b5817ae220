/*
 * Checks the payment requests in three ways: their exact shape through a table, two behaviours of
 * the answers against the test back end, and the encryption of the pay password. The encryption
 * tests make a full round trip, encrypting with the seed's public key and decrypting with the back
 * end's own function, so both sides must agree on key, padding and alphabet.
 */
import * as S from './payment';
import paymentSeed from '../../../demo-backend/seed/payment.json';
import { decryptPayPassword } from '../../../demo-backend/src/endpoints/payment-checkout';
import { shapeTable, setupTestBackend, type ShapeRow } from './requestShapes.testutil';

const backend = setupTestBackend();
const post = (path: string, body?: unknown): ShapeRow[2] => ({ method: 'POST', path: `/vok-back/${path}`, body });
/**
 * Spread into both the pay and the recharge rows, which shows that these fields go out beside the
 * others and not nested.
 */
const channel = { ua: 'Mozilla', displayMode: 'page', scene: 'app', clientType: 'android', returnUrl: 'storeops://pay' };

/**
 * The 'T 1&2' row shows that a space and an ampersand survive the query as one value.
 */
const rows: ShapeRow[] = [
  ['getPayConfig posts an empty record', () => S.getPayConfig(), post('pay/config', {})],
  ['getPayOrderPageList', () => S.getPayOrderPageList({ pageIndex: 1, pageSize: 10, storeId: 1 }), post('pay-order/page-list', { pageIndex: 1, pageSize: 10, storeId: 1 })],
  ['payOrderPay', () => S.payOrderPay({ payOrderListIds: [9001], payPassword: 'x', ...channel }), post('pay-order/pay', { payOrderListIds: [9001], payPassword: 'x', ...channel })],
  ['payOrderClose', () => S.payOrderClose({ payOrderListIds: [9001] }), post('pay-order/close', { payOrderListIds: [9001] })],
  ['getPayTransRecordInfo', () => S.getPayTransRecordInfo({ transNo: 'T 1&2' }), { method: 'GET', path: '/vok-back/pay/trans-record/info', query: { transNo: 'T 1&2' } }],
  ['getPayTransRecordList', () => S.getPayTransRecordList({ storeIds: [1], pageIndex: 1, pageSize: 10 }), post('pay/trans-record/list', { storeIds: [1], pageIndex: 1, pageSize: 10 })],
  ['getStoreAccoutList', () => S.getStoreAccoutList({ storeIds: [1] }), post('store-account/list', { storeIds: [1] })],
  ['rechargeStoreAccoutApp', () => S.rechargeStoreAccoutApp({ storeId: 1, amount: 100, remark: '充值', ...channel }), post('store-account/channel-recharge', { storeId: 1, amount: 100, remark: '充值', ...channel })],
  ['rechargeStoreAccout', () => S.rechargeStoreAccout({ storeId: 1, amount: 100 }), post('store-account/recharge', { storeId: 1, amount: 100 })],
];

describe('request shapes', () => shapeTable(backend, rows));

test('an empty account page leaves no record to read balances from', async () => {
  // Empties the accounts first, so the page resolves with no records and a total of 0 rather than
  // rejecting; callers must not assume a first record.
  await backend.current.setState('payment', { accounts: [] });
  await expect(S.getStoreAccoutList({ storeIds: [101] })).resolves.toMatchObject({ records: [], total: 0 });
});

test('a payment started is found paid by its transaction number', async () => {
  const fixed = { ua: 'none', displayMode: 'app', scene: 'app', clientType: 3, returnUrl: 'nalvex://tepo/msepay' };
  // The cast is needed to read `transNo`, which the next call uses to look the payment up.
  const pre = (await S.payOrderPay({ payOrderListIds: [9001], payPassword: '', ...fixed })) as { transNo: string };
  await expect(S.getPayTransRecordInfo({ transNo: pre.transNo })).resolves.toMatchObject({ status: 1 });
  // An unknown number still resolves, with status 2 against 1 for the payment just made, so
  // callers have to look at `status`.
  await expect(S.getPayTransRecordInfo({ transNo: 'unknown' })).resolves.toMatchObject({ status: 2 });
});

describe('pay password encryption', () => {
  // The stand-in's own key pair: it decrypts what the app sends.
  const seedKey = (): string => paymentSeed.publicKey;
  // Drops the BEGIN and END lines and then all whitespace, leaving the base64 on one line: the
  // second form in which a key may come.
  const bare = (pem: string) => pem.replace(/-----[^-]+-----/g, '').replace(/\s+/g, '');

  test.each([
    ['PEM', seedKey()],
    ['bare base64', bare(seedKey())],
  ])('six digits under a %s key decrypt to themselves, with no "+" in the text', async (_form, key) => {
    // Eight texts are made because a single one might lack a "+" by chance, even if nothing
    // replaced it.
    const texts = await Promise.all(Array.from({ length: 8 }, () => S.encryptPayPassword('123456', key)));
    for (const text of texts) {
      expect(text).not.toContain('+');
      // The base64 alphabet with "-" in place of "+"; "/" and "=" stay as they are.
      expect(text).toMatch(/^[A-Za-z0-9\-/=]+$/);
      expect(decryptPayPassword(text)).toBe('123456');
    }
    // PKCS #1 v1.5 pads at random: the same password never gives the same text twice.
    expect(new Set(texts).size).toBe(texts.length);
  });

  // Refusal comes as a rejected promise, so a caller that awaits it never gets unencrypted text
  // back.
  test.each([[''], ['   '], [undefined], ['not a key']])('a missing or unreadable key (%p) refuses to encrypt', async (key) => {
    await expect(S.encryptPayPassword('123456', key as string | undefined)).rejects.toThrow();
  });

  test('a bare key is wrapped as a public-key block, PEM stays as it is', () => {
    expect(S.publicKeyPem('AAAA')).toBe('-----BEGIN PUBLIC KEY-----\nAAAA\n-----END PUBLIC KEY-----');
    // Only outer whitespace is trimmed from a key that already has its markers; wrapping it again
    // would spoil it.
    expect(S.publicKeyPem(seedKey())).toBe(seedKey().trim());
  });
});
