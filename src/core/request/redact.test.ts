/*
 * Checks the log redaction by comparing exact results: a table of one-value cases for
 * `redactConfig`, `redactValue` and `redactBody`, then separate tests for query strings and for
 * the length limits. Secret fields are masked on every path, while `code` is masked only where the
 * path is a sign-in or password reset, so rows with and without such a path stand side by side.
 */
import { redactBody, redactConfig, redactUrl, redactValue } from './redact';

describe('log redaction', () => {
  test.each([
    ['token header', redactConfig({ url: '/a', headers: { token: 't1', ClientType: 'engineer' } }).headers, { token: '***', ClientType: 'engineer' }],
    ['nested secrets', redactValue({ a: { payPassword: 'x', list: [{ token: 'y', n: 1 }] } }), { a: { payPassword: '***', list: [{ token: '***', n: 1 }] } }],
    ['JSON text body', redactBody('{"password":"p","name":"n"}'), { password: '***', name: 'n' }],
    ['captcha on a sign-in path', redactBody({ username: 'u', code: '1234' }, '/vok-back/login'), { username: 'u', code: '***' }],
    ['texted code on the password reset', redactBody({ phone: '13800000000', code: '246810' }, '/vok-back/changeSsoPwdByPhone'), { phone: '13800000000', code: '***' }],
    ['receipt check code and token', redactBody({ arrivalConfirm: { orderNo: 'DH1' }, captcha: 'AB12', verifyToken: 'v1' }, '/vok-back/arrival/arrivalConfirm'), { arrivalConfirm: { orderNo: 'DH1' }, captcha: '***', verifyToken: '***' }],
    ['a business code elsewhere stays', redactBody({ code: 'S01' }, '/vok-back/store/list'), { code: 'S01' }],
  ])('%s', (_n, actual, expected) => {
    expect(actual).toEqual(expected);
  });

  // The key decides, not the value: `username=u` stays readable while `password=p` beside it turns
  // into `***`, and the order of the pairs is kept.
  test('query credentials are masked, other query values kept', () => {
    expect(redactUrl('/vok-back/qw/login?authCode=a&code=c&username=u&password=p')).toBe(
      '/vok-back/qw/login?authCode=***&code=***&username=u&password=***',
    );
    // Same key `code`, but the path matches neither sign-in nor reset, so `S1` stays.
    expect(redactUrl('/vok-back/x?storeId=5&code=S1')).toBe('/vok-back/x?storeId=5&code=S1');
  });

  test('long lists and texts are cut in what is logged', () => {
    const lines = Array.from({ length: 2000 }, (_, i) => ({ rawId: i, payPassword: 'z' }));
    const logged = redactValue({ lines }) as { lines: unknown[] };
    // 20 kept items plus one closing note make 21; the note counts the rest, 2000 - 20 = 1980.
    expect(logged.lines).toHaveLength(21);
    expect(logged.lines[20]).toBe('…1980 more');
    expect(logged.lines[0]).toEqual({ rawId: 0, payPassword: '***' });
    // 2000 characters are kept and the ellipsis adds one.
    expect((redactValue('x'.repeat(5000)) as string).length).toBe(2001);
  });
});
