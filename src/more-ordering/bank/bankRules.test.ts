/*
 * Checks the bank card rules as plain functions, with no screen or server. Tables cover the
 * formatting, masking and validation of the number, the save checks and the allowed look-up
 * addresses. The save tests also chain functions, passing the result of listed to saveRequest and
 * that of chooseBranch to chooseBank. logoUri gets its look-up address as an argument, so these
 * results do not depend on the configured one.
 */
import {
  bankSaveCheck,
  cardNumberOk,
  chooseBank,
  chooseBranch,
  formatBankCode,
  listed,
  logoUri,
  lookupAllowed,
  removeSpaces,
  saveRequest,
  starCode,
  type BankCard,
} from './bankRules';

describe('card number', () => {
  test.each([
    ['6222', '6222'],
    ['62220', '6222 0'],
    ['6222 02100', '6222 0210 0'],
    ['6222 0210', '6222 0210'], // no five in a row: as typed
    ['6222021001117890', '6222 0210 0111 7890'],
  ])('typed %p shows %p', (typed, shown) => {
    expect(formatBankCode(typed)).toBe(shown);
  });

  test('the form keeps the digits without blanks', () => {
    expect(removeSpaces('6222 0210 0111 7890')).toBe('6222021001117890');
    expect(removeSpaces(' 6222  02 ')).toBe('622202');
  });

  // The first and last four digits stay readable and the stars match the hidden digits in number,
  // in groups of four. With 19 digits, 11 are hidden, shown as 4 + 4 + 3; with 10 digits, only 2.
  test.each([
    ['6222021001117890', '6222 **** **** 7890'],
    ['6222021001117890123', '6222 **** **** *** 0123'],
    ['6222021001', '6222 ** 1001'],
    ['622202100111', '6222 **** 0111'],
  ])('%p is masked as %p', (num, masked) => {
    expect(starCode(num)).toBe(masked);
  });

  // Lengths 9 and 31 sit just outside the range, 10 and 30 on its edges. '0123456789' has a valid
  // length and fails only by its leading zero.
  test.each([
    ['123456789', false],
    ['1234567890', true],
    ['1'.repeat(30), true],
    ['1'.repeat(31), false],
    ['0123456789', false],
    ['12345a7890', false],
    ['', false],
  ])('%p passes the check: %p', (num, ok) => {
    expect(cardNumberOk(num)).toBe(ok);
  });
});

describe('save', () => {
  const full: BankCard = { accountName: '张三', cardNum: '6222021001117890', bankCode: 'ICBC', bankName: '工商银行', branchCode: 'B1', branchName: '南京路支行' };

  // Each step fills in one more field, so the next refusal in bankSaveCheck's order comes up.
  // Empty strings count as missing, and with both name and number empty the name is reported
  // first.
  test.each([
    [{}, '请输入账户名称'],
    [{ cardNum: '' , accountName: '' }, '请输入账户名称'],
    [{ accountName: '张三' }, '请输入银行账号'],
    [{ accountName: '张三', cardNum: '0222021001117890' }, '请输入正确的银行账号！'],
    [{ accountName: '张三', cardNum: '6222021001117890' }, '请选择开户银行'],
    [{ accountName: '张三', cardNum: '6222021001117890', bankCode: 'ICBC' }, '请选择银行网点'],
    [full, null],
  ])('%j → %p', (form, refusal) => {
    expect(bankSaveCheck(form)).toBe(refusal);
  });

  test('a new card carries the store and the logo only when the look-up validated the number', () => {
    expect(saveRequest(full, undefined, '', 101)).toEqual({ kind: 'save', body: { ...full, branchAddress: undefined, areaCode: undefined, storeId: 101 } });
    expect(saveRequest(full, {}, 'ICBC', 101).body).toMatchObject({ logoCode: 'ICBC', storeId: 101 });
    // Needed beside the toEqual above, which treats a key holding undefined as absent and so would
    // not notice a logoCode key without a value.
    expect(saveRequest(full, undefined, '', 101).body).not.toHaveProperty('logoCode');
  });

  test('an edited card keeps its logo unless the look-up gave a new one; display fields stay home', () => {
    // listed adds select and cardNumStr, which saveRequest must strip again: the exact body
    // expected below would not match if either were still there.
    const item = listed({ ...full, id: 7, logoCode: 'ICBC', storeId: 101 }, 7);
    const edited = { ...item, accountName: '李四' };
    expect(saveRequest(edited, item, '', 101)).toEqual({ kind: 'update', body: { ...full, accountName: '李四', id: 7, logoCode: 'ICBC', storeId: 101 } });
    expect(saveRequest(edited, item, 'CMB', 101).body.logoCode).toBe('CMB');
  });

  // chooseBank deletes all four branch fields when the code changes, so the exact match on the CMB
  // form would fail if the old address or area stayed behind.
  test('another bank clears the branch; the same bank keeps it', () => {
    const form = chooseBranch({ ...full }, { branchCode: 'B1', branchName: '南京路支行', branchAddress: '南京路1号', areaCode: '310000' });
    const other = chooseBank(form, { bankCode: 'CMB', bankName: '招商银行' });
    expect(other).toEqual({ accountName: '张三', cardNum: '6222021001117890', bankCode: 'CMB', bankName: '招商银行' });
    expect(chooseBank(form, { bankCode: 'ICBC', bankName: '工商银行' })).toMatchObject({ branchCode: 'B1', areaCode: '310000' });
  });
});

describe('list and outside look-ups', () => {
  // Ids are compared as strings, so 3 matches '3'. A missing cardId selects nothing, even though
  // two missing ids would both read 'undefined' as strings.
  test('the chosen card is outlined; no card when the id matches none', () => {
    expect(listed({ id: 3, cardNum: '6222021001117890' }, '3')).toMatchObject({ select: true, cardNumStr: '6222 **** **** 7890' });
    expect(listed({ id: 3 }, 9).select).toBe(false);
    expect(listed({ id: 3 }, undefined).select).toBe(false);
  });

  test.each([
    ['https://cards.example/validateAndCacheCardInfo.json', true],
    ['http://127.0.0.1:9123/validateAndCacheCardInfo.json', true],
    ['http://localhost/x.json', true],
    ['http://cards.example/validateAndCacheCardInfo.json', false],
    ['http://127.0.0.1.evil.example/x.json', false],
    ['/vok-back/x', false],
    ['', false],
  ])('look-up at %p allowed: %p', (url, ok) => {
    expect(lookupAllowed(url)).toBe(ok);
  });

  test('the logo address sits beside the look-up, its query encoded', () => {
    expect(logoUri('ICBC', 'https://cards.example/api/validateAndCacheCardInfo.json')).toBe('https://cards.example/api/combo.png?d=cashier&t=ICBC_s');
    expect(logoUri('A&B', 'https://cards.example/validateAndCacheCardInfo.json')).toBe('https://cards.example/combo.png?d=cashier&t=A%26B_s');
    expect(logoUri(undefined, 'https://cards.example/v.json')).toBeNull();
  });
});
