// Every write of the home screens × the failures a store meets: a message, the entered values kept,
// one request; the weak-password dialog tells its failure on its own error line.
import React, { useEffect, useRef } from 'react';
import { act, fireEvent, screen } from '@testing-library/react-native';
import * as area from '@/testing/areaStack.testutil';
import { setupAreaSuite } from '@/testing/areaSuite.testutil';
import { SAVE_FAULTS, describeSaveFaults, queueSaveFault, type SaveCase, type SaveFault, withShortTimeout } from '@/testing/saveFaults.testutil';
import homeScreens from './homeScreens';
import NewsTab from './news/NewsTab';
import WeakPasswordModal, { type WeakPasswordModalHandle } from './user/WeakPasswordModal';

/**
 * One suite serves both the table of cases and the dialog tests, which share its backend, its
 * recorded alerts and its `wait`.
 */
const suite = setupAreaSuite();
const { backend, feedback, wait } = suite;
const V = '/vok-back';

/**
 * The id 31 returns in the delete path and in the row test ids below, so it has to be changed in
 * all of them together.
 */
const A1 = { id: 31, storeId: 101, contacts: '张三', gender: 1, phone: '13800000001', address: '1号楼', coordinateAddress: '人民大道200号' };

/**
 * The address is stored before the session opens, so the screens find it on their first load.
 * `TestBase` lies under the given routes; with an empty list it is itself on top, which is how a
 * component that is no route gets tested through `base`.
 */
async function open(routes: area.StackRoute[], base?: () => React.ReactElement) {
  await backend.setState('address', { addresses: [A1] });
  const app = await area.openSession(backend);
  area.renderStack(app, homeScreens, [{ name: 'TestBase' }, ...routes], { base });
}

/**
 * A text can occur more than once on a screen, for instance as title and as button, so the last
 * match is pressed. The pause inside `act` lets the state updates that follow the press settle.
 */
async function pressText(text: string, ms = 300) {
  await act(async () => {
    fireEvent.press(screen.getAllByText(text, { exact: true }).at(-1)!);
    await area.sleep(ms);
  });
}
const onTop = (name: string) => expect(area.topRoute()?.name).toBe(name);
const type = (id: string, text: string) => fireEvent.changeText(screen.getByTestId(id), text);

/**
 * The place arrives as a route parameter, and the form is filled only once its text is on screen.
 * The values typed here are the ones `kept` looks for afterwards.
 */
async function newAddress() {
  await open([{ name: 'AddressPage', params: {} }, { name: 'AddAddress', params: { addressData: { coordinateAddress: '南京东路1号', longitude: 121.5, latitude: 31.3 } } }]);
  await wait(() => expect(screen.getByText('南京东路1号')).toBeTruthy());
  type('address-contacts', '王五');
  await area.tap('address-gender-1');
  type('address-phone', '13900000009');
  type('address-house', '3号楼');
}
/**
 * Returns the check instead of running it, so a case can name its expected phone in the table.
 * Being still on the form proves that the failed save did not navigate away.
 */
const addressKept = (phone: string) => () => {
  onTop('AddAddress');
  expect(screen.getByTestId('address-phone').props.defaultValue).toBe(phone);
};

async function changePass() {
  await open([{ name: 'ChangePass' }]);
  type('change-old', 'demo123');
  type('change-new', 'Demo#2024');
  type('change-confirm', 'Demo#2024');
}

/**
 * Fills in the phone alone, which is what the code request needs; the case that confirms a new
 * password adds the remaining fields itself.
 */
async function forgetPass() {
  await open([{ name: 'ForgetPass' }]);
  type('forget-phone', '13800000001');
}

/**
 * In each case `arrange` brings the screen to the point before the write, `press` triggers it,
 * `path` names its request, and `kept` states what must still hold after a failure.
 */
const cases: SaveCase[] = [
  {
    area: 'home',
    screen: 'AddAddress 保存 of a new address',
    path: `${V}/storeAddress/saveAddress`,
    kind: 'submit',
    arrange: newAddress,
    // This phone differs from the 13900000009 that `kept` expects, so `kept` can hold only until
    // the edit is made.
    edit: () => type('address-phone', '13900000007'),
    press: () => pressText('保存'),
    kept: addressKept('13900000009'),
  },
  {
    area: 'home',
    screen: 'AddAddress 保存 of an address',
    path: `${V}/storeAddress/saveAddress`,
    kind: 'save',
    // Passing `locationData` opens the form on the stored address. The phone is changed from its
    // 13800000001 to one ending in 08, so `kept` can tell the typed value from the stored one.
    arrange: async () => {
      await open([{ name: 'AddressPage', params: {} }, { name: 'AddAddress', params: { locationData: A1 } }]);
      type('address-phone', '13900000008');
    },
    press: () => pressText('保存'),
    kept: addressKept('13900000008'),
  },
  {
    area: 'home',
    screen: 'AddressPage 删除',
    path: `${V}/storeAddress/delAddress/31`,
    kind: 'save',
    arrange: async () => {
      await open([{ name: 'AddressPage', params: {} }]);
      // The row comes from a loaded list, so its delete button has to be awaited before it can be
      // pressed.
      await wait(() => expect(screen.getByTestId('address-delete-31')).toBeTruthy());
    },
    // Deleting takes a tap and a confirmation in an alert; both belong to the press.
    press: async () => {
      await area.tap('address-delete-31');
      await area.confirmAlert(feedback.alert);
    },
    // The row must survive a failed delete, which rules out removing it before the server has
    // agreed.
    kept: () => {
      onTop('AddressPage');
      expect(screen.getByTestId('address-31')).toBeTruthy();
    },
  },
  {
    area: 'home',
    screen: 'ChangePass 确认',
    path: `${V}/changeSsoPwdByOldPwd`,
    kind: 'save',
    arrange: changePass,
    press: () => pressText('确认'),
    kept: () => {
      onTop('ChangePass');
      // Staying on the screen is not enough on its own: the success message must not have been
      // shown either.
      expect(feedback.alert).not.toHaveBeenCalledWith(expect.objectContaining({ message: '密码修改成功，请重新登录！' }));
    },
  },
  {
    area: 'home',
    screen: 'ForgetPass 获取验证码',
    path: `${V}/sendPhoneVerifyCode`,
    kind: 'save',
    arrange: forgetPass,
    press: () => area.tap('sms-send'),
    kept: () => {
      onTop('ForgetPass');
      // the button is offered again, not counting down
      expect(screen.getByTestId('sms-send').props.accessibilityState).toEqual({ disabled: false });
    },
  },
  {
    area: 'home',
    screen: 'ForgetPass 确认',
    path: `${V}/changeSsoPwdByPhone`,
    kind: 'save',
    // The code and two equal passwords complete the form, so that the press on 确认 gets as far as
    // the request.
    arrange: async () => {
      await forgetPass();
      type('sms-input', '123456');
      type('forget-new', 'abc123');
      type('forget-confirm', 'abc123');
    },
    press: () => pressText('确认'),
    kept: () => {
      onTop('ForgetPass');
      expect(feedback.alert).not.toHaveBeenCalledWith(expect.objectContaining({ message: '密码重置成功，请重新登录！' }));
    },
  },
  {
    area: 'home',
    screen: 'NewsTab 清除未读',
    path: `${V}/message/readAll`,
    kind: 'save',
    // The tab draws this bubble only for a count other than 0, so waiting for it ensures there is
    // something unread to clear.
    arrange: async () => {
      await open([], () => <NewsTab />);
      await wait(() => expect(screen.getByTestId('news-count-info')).toBeTruthy());
    },
    press: () => area.tap('news-clear'),
    // The bubble would vanish with a count of 0, so its presence shows that the failure did not
    // clear the number.
    kept: () => expect(screen.getByTestId('news-count-info')).toBeTruthy(),
  },
];

describeSaveFaults(suite, cases);

/** Hosts the weak-password dialog, open from the start. */
function WeakHost() {
  const ref = useRef<WeakPasswordModalHandle>(null);
  // The dialog is opened through its handle, which React attaches before effects run; during the
  // render itself `ref.current` would still be null.
  useEffect(() => ref.current?.setVisible(true), []);
  return <WeakPasswordModal ref={ref} />;
}

describe('the weak-password dialog', () => {
  withShortTimeout();

  // Typed as a `Record` over `SaveFault`, so a newly added fault does not compile until its text
  // is given. A dropped connection and a timeout share one text.
  const lineText: Record<SaveFault, string> = {
    drop: '网络异常，请稍后重试！',
    timeout: '网络异常，请稍后重试！',
    http502: '服务器异常（HTTP 502），请稍后重试',
    refusal: '500 单据状态已变更，请刷新',
    malformed: '服务器返回数据异常',
  };

  test.each(SAVE_FAULTS.map((f) => [f]))('%s: its text on the error line only, the dialog open, one request', async (fault) => {
    await open([], () => <WeakHost />);
    await wait(() => expect(screen.getByTestId('weak-password')).toBeTruthy());
    type('weak-old', 'demo123');
    type('weak-new', 'Store#2024');
    type('weak-confirm', 'Store#2024');
    // Emptied after the dialog is ready, so the count at the end covers only the press under test.
    await backend.clearLog();
    // Queued for this path just before the tap, once the session and the dialog have been set up.
    await queueSaveFault(backend, fault, `${V}/changeSsoPwdByOldPwd`);
    await area.tap('validate-ok');
    // Waiting for the text comes first because it marks the failure as handled; the checks for no
    // alert and a single request would prove little before that.
    await wait(() => expect(screen.getByTestId('weak-error').props.children).toBe(lineText[fault]));
    expect(screen.getByTestId('weak-password')).toBeTruthy();
    expect(feedback.alert).not.toHaveBeenCalled();
    // Exactly one entry means that the failed request was not repeated automatically.
    expect(await backend.log({ path: `${V}/changeSsoPwdByOldPwd` })).toHaveLength(1);
  });
});
