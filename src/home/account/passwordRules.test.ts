/*
 * Pins down the form checks, phone and password rules, weak-password prompt and button labels as
 * plain input and output tables, with no screen rendered. The form tables matter for order as well
 * as wording, since each checker returns the first fault it meets.
 */
import { changeFormError, isPhone, isResetPassword, resetFormError, smsButtonLabel, weakFormError, weakPasswordApplies } from './passwordRules';

/**
 * Passes both change checkers; most rows below spoil one field of it, so the message can be traced
 * to that field.
 */
const ok = { oldPassword: 'old', password: 'Abc123!x', confirmPass: 'Abc123!x' };

describe('the password-change forms', () => {
  // Columns: name, form, text of the weak-password dialog, text of the change screen. The two
  // differ in a single row, the empty confirmation. "Abc123!x" repeated three times is 24
  // characters.
  test.each([
    ['empty old password first, whatever else', { password: 'aaaaaa' }, '请输入原密码！', '请输入原密码！'],
    ['empty new password', { oldPassword: 'o' }, '请输入新密码！', '请输入新密码！'],
    ['six lower-case letters', { ...ok, password: 'abcdef' }, '新密码格式不正确！', '新密码格式不正确！'],
    ['six identical digits', { ...ok, password: '111111' }, '新密码格式不正确！', '新密码格式不正确！'],
    ['a weak-list password', { ...ok, password: 'admin123' }, '新密码格式不正确！', '新密码格式不正确！'],
    ['blanks only', { ...ok, password: '      ' }, '新密码格式不正确！', '新密码格式不正确！'],
    ['too long', { ...ok, password: 'Abc123!x'.repeat(3) }, '新密码格式不正确！', '新密码格式不正确！'],
    ['empty confirmation', { ...ok, confirmPass: '' }, '请确认密码！', '请输入新密码！'],
    ['differing confirmation', { ...ok, confirmPass: 'Abc123!y' }, '两次密码输入不一致！', '两次密码输入不一致！'],
    ['a valid form', ok, undefined, undefined],
  ])('%s', (_name, form, weakText, changeText) => {
    expect(weakFormError(form)).toBe(weakText);
    expect(changeFormError(form)).toBe(changeText);
  });
});

describe('the reset form', () => {
  const good = { phone: '13800000001', code: '246810', password: 'abc123', confirmPass: 'abc123' };
  // Rows follow the order of the checks. "2380000000" fails twice over, with ten digits and a
  // leading 2, while an empty confirmation gives the same text as an empty password.
  test.each([
    [{ ...good, phone: '' }, '请输入手机号！'],
    [{ ...good, phone: '2380000000' }, '请输入正确的手机号！'],
    [{ ...good, code: '' }, '请输入短信验证码！'],
    [{ ...good, password: '' }, '请输入新密码！'],
    [{ ...good, password: 'abc12!' }, '密码格式不正确！'],
    [{ ...good, confirmPass: '' }, '请输入新密码！'],
    [{ ...good, confirmPass: 'abc124' }, '两次密码输入不一致！'],
    [good, undefined],
  ])('%j → %s', (form, text) => expect(resetFormError(form)).toBe(text));

  // "a1" nine times is 18 characters, the upper limit, and the added x makes 19. "ab12" falls
  // short of the lower limit of 6.
  test.each([
    ['abc123', true],
    ['ABCDEF1', true],
    ['abcdef', false],
    ['123456', false],
    ['ab12', false],
    ['a1'.repeat(9), true],
    ['a1'.repeat(9) + 'x', false],
    ['abc12!', false],
  ])('reset rule %s: %s', (p, pass) => expect(isResetPassword(p)).toBe(pass));
});

// A country code needs its "+" or "00": a bare 86 is refused, as are blanks and hyphens, because
// nothing is stripped before matching.
test.each([
  ['13800000001', true],
  ['+8613800000001', true],
  ['008613800000001', true],
  ['8613800000001', false],
  ['1380000000', false],
  ['138000000012', false],
  ['23800000001', false],
  ['138 0000 0001', false],
  ['138-0000-0001', false],
  ['', false],
])('phone %s: %s', (phone, pass) => expect(isPhone(phone)).toBe(pass));

describe('the weak-password prompt applies to the signed-in user’s own remembered record', () => {
  // " De Mo " and "demo" both reduce to "demo" and match. An undefined signed-in name reduces to
  // an empty string, which never matches, so the prompt stays away.
  test.each([
    ['the same user with a weak password', { username: 'demo', password: 'abc123' }, 'demo', true],
    ['blanks and case ignored', { username: ' De Mo ', password: '123456' }, 'demo', true],
    ['a strong password', { username: 'demo', password: 'Abc123!x' }, 'demo', false],
    ['another account’s record (after a single sign-on)', { username: 'other', password: '123456' }, 'demo', false],
    ['a phone-number sign-in is never matched', { username: '13800000001', password: '123456' }, 'demo', false],
    ['no password', { username: 'demo' }, 'demo', false],
    ['no record', null, 'demo', false],
    ['no signed-in user name', { username: 'demo', password: '123456' }, undefined, false],
  ])('%s', (_name, record, username, applies) => expect(weakPasswordApplies(record, username)).toBe(applies));
});

test('the code button’s labels', () => {
  // A number always wins over the done flag; done matters only when the counter is undefined.
  expect([smsButtonLabel(undefined, false), smsButtonLabel(120, false), smsButtonLabel(1, false), smsButtonLabel(undefined, true)]).toEqual([
    '获取验证码',
    '重新获取(120)',
    '重新获取(1)',
    '重新获取',
  ]);
});
