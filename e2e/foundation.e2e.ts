import { shot } from './support/browser';
import { usePhone } from './support/phone';
import { fault } from './support/control';
import { seedPlain, seedSecret, waitForRoute } from './support/app';

const phone = usePhone();

test('empty storage opens the sign-in route', async () => {
  await phone.page.goto('/');
  await waitForRoute(phone.page, 'Login', 'login-screen');
  await shot(phone.page, 'foundation-01-empty-storage-login');
  expect(await phone.page.evaluate(() => Object.keys(localStorage).filter((k) => /TOKEN/.test(k)))).toEqual([]);
});

test('a stored token opens Home, and the token is kept only as cipher text', async () => {
  await phone.page.goto('/');
  await seedSecret(phone.page, 'USER_TOKEN', 'demo-token-manager');
  await seedPlain(phone.page, 'USER_INFO', { id: 1, username: 'demo', phone: '13800000000', permissionCodes: ['app:work'] });
  await phone.page.reload();
  await waitForRoute(phone.page, 'Home', 'home-screen');
  await shot(phone.page, 'foundation-02-stored-token-home');
  const stored = await phone.page.evaluate(() => localStorage.getItem('secure:USER_TOKEN'));
  expect(stored).toBeTruthy();
  expect(stored).not.toContain('demo-token-manager');
  expect(await phone.page.evaluate(() => localStorage.getItem('USER_TOKEN'))).toBeNull();
});

test('a refusal from the back end shows in the alert dialog', async () => {
  // One refused load: the captcha loads again once the logo configuration is in, and a second refusal
  // would bring the dialog back after its button closed it.
  await fault({ path: '/vok-back/verificationCode/getBase64Image', kind: 'code', code: 500, msg: '验证码服务暂不可用', times: 1 });
  await phone.page.goto('/');
  const message = phone.page.getByTestId('alert-message');
  // The screen opens with its agreement dialog; the refused load answers later and replaces it.
  await message.filter({ hasText: /^验证码服务暂不可用$/ }).waitFor({ state: 'visible', timeout: 20000 });
  expect(await message.textContent()).toBe('验证码服务暂不可用');
  await shot(phone.page, 'foundation-03-alert-dialog');
  await phone.page.getByTestId('alert-ok').click();
  await message.waitFor({ state: 'detached' });
});
