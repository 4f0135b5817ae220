/*
 * Drives the whole ordering screen against the test backend: a quantity and a remark are typed
 * into one line, the order is saved, and the request body is compared with what the field showed.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import * as area from '@/testing/areaStack.testutil';
import { mergeSettingsBlock, setupAreaSuite } from '@/testing/areaSuite.testutil';
import moreOrderingScreens from '../moreOrderingScreens';

const { backend, feedback, bodies, wait } = setupAreaSuite();

async function open() {
  // Set before the session opens. The 13 matches the order type the screen asks its flags for, and
  // the remark link is drawn only with that flag on.
  await mergeSettingsBlock(backend, 'ordering', { orderRemarkTypeShowIsUse: 1, orderRemarkTypeShow: [13] });
  const app = await area.openSession(backend, { extraCodes: ['employee:employeeGoods'] });
  area.renderStack(app, moreOrderingScreens, [{ name: 'TestBase' }, { name: 'OrderEmployee' }]);
  await wait(() => expect(screen.getByTestId('meal-order-line-9301-qty-field')).toBeTruthy());
}

describe('staff-meal line remark', () => {
  // Keys typed into the remark, then 保存 at once (the field is never left): what it shows and what is sent.
  test.each<[string, string[], string, string | undefined]>([
    ['each accepted change reaches the line', ['少', '少辣'], '少辣', undefined],
    ['a special character is refused and the last accepted text is sent', ['少辣', '少辣!'], '少辣', '不能输入特殊字符'],
  ])('%s', async (_n, keys, sent, toast) => {
    await open();
    fireEvent.changeText(screen.getByTestId('meal-order-line-9301-qty-field'), '1');
    await area.tap('meal-order-line-9301-remark-open');
    // Looked up anew at each use, because the field's props change with each accepted text.
    const field = () => screen.getByTestId('meal-order-line-9301-remark');
    for (const k of keys) fireEvent.changeText(field(), k);
    expect(field().props.value).toBe(sent);
    if (toast) expect(feedback.info).toHaveBeenCalledWith(toast);
    await area.tap('保存', true);
    // The success toast marks the end of the write; only then is the body read.
    await wait(() => expect(feedback.success).toHaveBeenCalledWith('保存成功', 1));
    const [saved] = await bodies('/vok-back/orderIng/add');
    expect(saved.orderingDetails.find((l: { rawId: number }) => l.rawId === 9301)).toMatchObject({ oderingQuantity: 1, detailRemarks: sent });
  });
});
