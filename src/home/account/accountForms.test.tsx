/*
 * Runs the password-change and password-reset screens against a test back end, from typed fields
 * to the stored password. Each flow first walks through the local checks, which must stop a
 * request from leaving, and then submits. Success is judged by three things together: the dialog's
 * message, the back end's request log and the password it now holds. The refused cases check that
 * the old password survives.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import Storage from '@/core/storage/Storage';
import NavigationUtil from '@/core/navigation/NavigationUtil';
import { signIn } from '@/kit/components/stores/kitHarness.testutil';
import { SLOW, homeSuite } from '../testing/homeHarness.testutil';
import { renderStack } from '../testing/userCentreHarness.testutil';

const home = homeSuite();
const { backend } = home;

/**
 * Reads the password held by the back end, so a test sees whether a change really took effect and
 * not just what the screen claims.
 */
const demoPassword = async () => (await backend.getState('session')).users.find((u: any) => u.username === 'demo').password;
/**
 * The options of the latest dialog, or undefined if none was shown. Tests call its onEvent
 * themselves to stand for a press on OK.
 */
const lastAlert = () => home.feedback.alert.mock.calls.at(-1)?.[0];
const type = (id: string, text: string) => fireEvent.changeText(screen.getByTestId(id), text);
const confirm = () => fireEvent.press(screen.getByText('确认'));

describe('修改密码', () => {
  test('checks in order, then changes the password; the dialog’s OK signs out and drops the token', async () => {
    await signIn(backend, home.app);
    renderStack(home.app, 'ChangePass');
    confirm();
    expect(home.feedback.fail).toHaveBeenLastCalledWith('请输入原密码！');
    // each step: a field typed, 确认 pressed, the check that fails next
    const steps: [id: string, text: string, message: string][] = [
      ['change-old', 'demo123', '请输入新密码！'],
      ['change-new', 'aaaaaa', '新密码格式不正确！'],
      ['change-new', 'Demo#2024', '请输入新密码！'],
      ['change-confirm', 'Demo#2025', '两次密码输入不一致！'],
    ];
    for (const [id, text, message] of steps) {
      type(id, text);
      confirm();
      expect(home.feedback.fail).toHaveBeenLastCalledWith(message);
    }
    // Five presses of 确认 so far, and none of them may have reached the server.
    expect(await backend.log({ path: '/vok-back/changeSsoPwdByOldPwd' })).toHaveLength(0);

    type('change-confirm', 'Demo#2024');
    confirm();
    await waitFor(() => expect(lastAlert()?.message).toBe('密码修改成功，请重新登录！'), SLOW);
    expect(await demoPassword()).toBe('Demo#2024');
    lastAlert()?.onEvent?.();
    expect(NavigationUtil.resetToLogin).toHaveBeenCalled();
    // The token's removal and the logout request finish after onEvent has returned, so both are
    // polled.
    await waitFor(async () => expect(await Storage.get(Storage.KEY.USER_TOKEN)).toBeNull());
    await waitFor(async () => expect(await backend.log({ path: '/vok-back/logout' })).toHaveLength(1));
  });

  test('a refused change keeps the form; nothing signs out', async () => {
    await signIn(backend, home.app);
    renderStack(home.app, 'ChangePass');
    type('change-old', 'wrong1');
    type('change-new', 'Demo#2024');
    type('change-confirm', 'Demo#2024');
    fireEvent.press(screen.getByText('确认'));
    // The old password is wrong but well formed for the local checks, so exactly one request goes
    // out and the refusal comes from the server.
    await waitFor(async () => expect(await backend.log({ path: '/vok-back/changeSsoPwdByOldPwd' })).toHaveLength(1), SLOW);
    expect(lastAlert()?.message).not.toBe('密码修改成功，请重新登录！');
    expect(NavigationUtil.resetToLogin).not.toHaveBeenCalled();
    expect(await demoPassword()).toBe('demo123');
  });
});

describe('忘记密码', () => {
  test('code by SMS, checks, reset; the code answer is never shown', async () => {
    // Spied from the start, so that anything logged during the whole flow is caught by the leak
    // check below.
    const log = jest.spyOn(console, 'log');
    renderStack(home.app, 'ForgetPass');
    fireEvent.press(screen.getByTestId('sms-send'));
    expect(home.feedback.fail).toHaveBeenLastCalledWith('请输入手机号！');
    expect(await backend.log({ path: '/vok-back/sendPhoneVerifyCode' })).toHaveLength(0);

    type('forget-phone', '13800000001');
    fireEvent.press(screen.getByTestId('sms-send'));
    // This label appears one second after a successful answer, so from here on the field holds
    // verifyCode and uid.
    await waitFor(() => expect(screen.getByText('重新获取(120)')).toBeTruthy(), SLOW);
    // A press during the countdown sends nothing.
    fireEvent.press(screen.getByTestId('sms-send'));
    expect(await backend.log({ path: '/vok-back/sendPhoneVerifyCode' })).toHaveLength(1);
    const { sms } = await backend.getState('user-centre');
    // Requests are keyed by uid and just one has been made, so the first key belongs to it.
    const [uid] = Object.keys(sms.requests);
    const { verifyCode } = sms.requests[uid];
    expect(screen.queryByText(new RegExp(verifyCode))).toBeNull();
    expect(JSON.stringify([log.mock.calls, jest.mocked(console.warn).mock.calls])).not.toContain(verifyCode);

    confirm();
    expect(home.feedback.fail).toHaveBeenLastCalledWith('请输入短信验证码！');
    // Typed after the answer arrived: this edit is what carries verifyCode and uid into the form.
    type('sms-input', '246810');
    type('forget-new', 'abc12!');
    // Leaving the field checks the password at once, without 确认. "abc12!" fails because the reset
    // rule takes letters and digits alone.
    fireEvent(screen.getByTestId('forget-new'), 'blur');
    expect(home.feedback.fail).toHaveBeenLastCalledWith('密码格式不正确！');
    confirm();
    expect(home.feedback.fail).toHaveBeenLastCalledWith('密码格式不正确！');
    type('forget-new', 'abc123x');
    type('forget-confirm', 'abc123y');
    confirm();
    expect(home.feedback.fail).toHaveBeenLastCalledWith('两次密码输入不一致！');
    type('forget-confirm', 'abc123x');
    confirm();
    await waitFor(() => expect(lastAlert()?.message).toBe('密码重置成功，请重新登录！'), SLOW);
    const [sent] = await backend.log({ path: '/vok-back/changeSsoPwdByPhone' });
    // verifyCode and uid are compared with the server's own record, which proves that they passed
    // through the form unchanged. The confirmation is not sent.
    expect(sent.body).toEqual({ phone: '13800000001', password: 'abc123x', verifyCode, uid, code: '246810' });
    expect(await demoPassword()).toBe('abc123x');
    lastAlert()?.onEvent?.();
    expect(NavigationUtil.resetToLogin).toHaveBeenCalled();
  });

  test('a wrong SMS code is refused by the back end', async () => {
    renderStack(home.app, 'ForgetPass');
    type('forget-phone', '13800000001');
    fireEvent.press(screen.getByTestId('sms-send'));
    // Waiting for the countdown makes sure the answer is in before the code is typed; otherwise
    // the form would submit empty verifyCode and uid.
    await waitFor(() => expect(screen.getByText('重新获取(120)')).toBeTruthy(), SLOW);
    type('sms-input', '000000');
    type('forget-new', 'abc123x');
    type('forget-confirm', 'abc123x');
    fireEvent.press(screen.getByText('确认'));
    // The logged request shows that the local checks let "000000" through, as they only ask for a
    // code that isn't empty.
    await waitFor(async () => expect(await backend.log({ path: '/vok-back/changeSsoPwdByPhone' })).toHaveLength(1), SLOW);
    expect(lastAlert()?.message).not.toBe('密码重置成功，请重新登录！');
    expect(await demoPassword()).toBe('demo123');
  });
});
