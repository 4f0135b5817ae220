/*
 * Drives the difference-confirmation screen against the suite's backend, from opening it to the
 * recorded request. A shared helper opens a session, reads the arrival, overrides chosen received
 * quantities, stores the lines as a draft and mounts the screen with the figures the rules
 * compute. The tests then press through the refusals in order and compare the body that reached
 * the backend. Backend settings have to be changed before that helper runs.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import Storage from '@/core/storage/Storage';
import { getOrderArrivalDetail } from '@/core/services/arrival';
import { skipDebounce } from '@/testing/debounce';
import { idle } from '@/testing/areaStack.testutil';
import { openSession, orderingSettings, press, pressText, renderStack, setupReceivingSuite, waitForTop } from '../testing/receivingHarness.testutil';
import { differences, draftKey, startLines } from '../arrival/arrivalRules';
import type { ArrivalDocument } from '../types';

jest.mock('@/kit/components/UploadPhoto', () => {
  // Required inside the factory because jest hoists the mock above the imports, where outer
  // bindings are not ready.
  const { Text, TouchableOpacity } = jest.requireActual('react-native');
  // A photo field whose button reports one picture, uploaded or failed.
  return {
    __esModule: true,
    // Each press reports a complete one-picture list, so the successful photo replaces the failed
    // one. voucherError refuses status 2 and accepts status 3.
    default: ({ onChange }: { onChange: (l: unknown[]) => void }) => (
      <>
        <TouchableOpacity testID="photo-ok" onPress={() => onChange([{ fileName: '/vok-back/file/v.png', status: 3, fileType: 1, extension: 'png' }])}>
          <Text>ok</Text>
        </TouchableOpacity>
        <TouchableOpacity testID="photo-failed" onPress={() => onChange([{ fileName: '', status: 2, fileType: 1, extension: 'png' }])}>
          <Text>failed</Text>
        </TouchableOpacity>
      </>
    ),
    AttachStatus: { Uploading: 1, Failed: 2, Successful: 3 },
  };
});

const { backend, feedback, bodies, wait } = setupReceivingSuite();

/** The confirmation of AR101A0004 (a franchise purchase) with the received quantities given. */
async function openConfirm(received: Record<number, number>, codes: string[] = []) {
  const app = await openSession(backend, codes);
  const doc = (await getOrderArrivalDetail({ orderNo: 'DH101A0003', arrivalOrderNo: 'AR101A0004' })) as unknown as ArrivalDocument;
  // Quantities are matched by rawId; a line not named keeps what startLines gave it, and the ??
  // lets an explicit 0 through.
  const lines = startLines(doc.arrivalDetailList[0]).map((l) => ({ ...l, arrivedQuantity: received[Number(l.rawId)] ?? l.arrivedQuantity }));
  // The 2 must agree with the businessType param below, since it makes the ordered quantity the
  // base. The call also writes diff onto the records of lines, so diffList and arrivalOrderList
  // share objects and a change to one record shows in both.
  const { diffList, diffTotal } = differences(lines, 2);
  // Stored up front so that finding the key empty after the submit proves the draft was removed.
  await Storage.set(draftKey('DH101A0003', 'AR101A0004'), lines);
  renderStack(app, [
    { name: 'OrderGoods', params: { tabType: 4 } },
    { name: 'ArrivalOrder', params: { orderId: 9304, type: 7, businessType: 2, orderNo: 'DH101A0003', arrivalOrderNo: 'AR101A0004', arrivalOrderList: lines, diffList, diffTotal } },
  ]);
  await wait(() => expect(screen.getByTestId('arrival-order')).toBeTruthy());
  return lines;
}

describe('confirming differences', () => {
  test('vouchers and remark are checked first; one receipt in flight; the draft goes and the list reloads', async () => {
    await openConfirm({ 701: 9 }, ['ordering:OrderDeliveryDiffReplenishment']);
    expect(screen.getByTestId('arrival-order-total')).toHaveTextContent('退款合计：96.00');
    await pressText('提交');
    // The remark is empty too, yet the voucher error comes first.
    expect(screen.getByTestId('arrival-order-voucher-error')).toHaveTextContent('*请上传图片');
    fireEvent.press(screen.getByTestId('photo-failed'));
    await pressText('提交');
    expect(screen.getByTestId('arrival-order-voucher-error')).toHaveTextContent('*图片上传失败，请重新上传');
    fireEvent.press(screen.getByTestId('photo-ok'));
    await pressText('提交');
    expect(screen.getByText('*请输入备注')).toBeTruthy();
    expect(await bodies('/vok-back/arrival/arrivalConfirm')).toEqual([]);
    fireEvent.changeText(screen.getByTestId('arrival-order-remark'), '少一箱');
    // the mark flips the line's record
    await press('diff-line-701');
    // The delay keeps the first answer open for 800 ms, so the second press lands while that
    // request is in flight.
    await backend.fault({ path: '/vok-back/arrival/arrivalConfirm', kind: 'delay', ms: 800, times: 1 });
    // the second press while the first submit is still on its way
    const submit = () => act(async () => skipDebounce(() => fireEvent.press(screen.getByText('提交'))));
    await submit();
    await wait(async () => expect(await bodies('/vok-back/arrival/arrivalConfirm')).toHaveLength(1));
    await submit();
    await waitForTop('OrderGoods');
    const sent = await bodies('/vok-back/arrival/arrivalConfirm');
    expect(sent).toHaveLength(1);
    // Lines without a difference are sent as well. Only 701 was marked, hence its isReplenishment
    // 1. The right is granted, so isProcessOrderDeliveryDiff can be 0 only where ordered and
    // shipped quantities are equal.
    expect(sent[0].arrivalDetailList).toEqual([
      { orderDetailId: 92031, rawId: 701, arrivedQuantity: 9, isReplenishment: 1, isProcessOrderDeliveryDiff: 0 },
      { orderDetailId: 92032, rawId: 703, arrivedQuantity: 5, isReplenishment: 0, isProcessOrderDeliveryDiff: 0 },
      { orderDetailId: 92033, rawId: 706, arrivedQuantity: 4, isReplenishment: 0, isProcessOrderDeliveryDiff: 0 },
    ]);
    expect(sent[0].arrivalConfirm).toMatchObject({ id: 9304, description: '少一箱', receiverName: '张店长' });
    expect(sent[0]).not.toHaveProperty('captcha');
    expect(await Storage.get(draftKey('DH101A0003', 'AR101A0004'))).toBeNull();
    expect(feedback.alert).not.toHaveBeenCalled();
  });

  test('the payment check when no priced line is short: an empty code asks for one, a typed one is sent', async () => {
    await orderingSettings(backend, { useChinaUMSPayIsUse: 1, arrivalDiffRemarksRequiredIsUse: 0 });
    // Two more than the 9 of the first test moves the total from 96.00 to -96.00, a price of 96
    // each. With no positive difference left, the payment check applies.
    await openConfirm({ 701: 11 });
    fireEvent.press(screen.getByTestId('photo-ok'));
    await pressText('提交');
    await wait(() => expect(screen.getByTestId('pay-verify-amount')).toHaveTextContent('￥-96.00'));
    await pressText('确定');
    expect(screen.getByText('请输入验证码', { exact: true })).toBeTruthy();
    // The code and its token can be read only after the backend has issued them.
    await wait(async () => expect((await backend.getState('session')).lastCaptcha).toBeTruthy());
    await idle();
    const { lastCaptcha } = await backend.getState('session');
    fireEvent.changeText(screen.getByTestId('pay-verify-code-input'), lastCaptcha.code);
    await pressText('确定');
    await waitForTop('OrderGoods');
    const [sent] = await bodies('/vok-back/arrival/arrivalConfirm');
    expect(sent).toMatchObject({ captcha: lastCaptcha.code, verifyToken: lastCaptcha.verifyToken });
    // An empty remark leaves the key out instead of sending an empty text.
    expect(sent.arrivalConfirm).not.toHaveProperty('description');
  });
});
