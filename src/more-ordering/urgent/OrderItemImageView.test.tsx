/*
 * Checks the two card layouts of additional-order lines against the settings for pictures and
 * remarks. Each test calls `open` with its two switches, which stores the settings, starts a
 * session and renders the order with two picked lines. The tests then look at which remark
 * controls are there, and the first also follows an accepted remark into the saved request.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import * as area from '@/testing/areaStack.testutil';
import { mergeSettingsBlock, setupAreaSuite } from '@/testing/areaSuite.testutil';
import moreOrderingScreens from '../moreOrderingScreens';

const { backend, feedback, wait } = setupAreaSuite();

/**
 * Only 602 comes with a remark, so the pair covers a line whose input shows from the start and one
 * whose input does not.
 */
const picked = [
  { rawId: 601, rawCode: 'R601', riName: '鲜牛奶', minOrderQuantity: 1, forwardNum: 1, unitPrice: 96, purchaseUnitName: '箱', imageUrl: 'https://img.example/601.png' },
  { rawId: 602, rawCode: 'R602', riName: '黄油', minOrderQuantity: 1, forwardNum: 1, unitPrice: 6.45, purchaseUnitName: '块', detailRemarks: '冷藏' },
];

/**
 * The settings are merged before the session opens, so the screen is rendered with them in place.
 * The wait for 602, the last line, means both lines are there when a test goes on.
 */
async function open(pictures: number, remarks: number) {
  await mergeSettingsBlock(backend, 'price', { orderImageShowIsUse: pictures });
  await mergeSettingsBlock(backend, 'ordering', { orderRemarkTypeShowIsUse: remarks, orderRemarkTypeShow: [2] });
  const app = await area.openSession(backend);
  area.renderStack(app, moreOrderingScreens, [{ name: 'TestBase' }, { name: 'OrderUrgent', params: { orderType: 1, ifUrgent: 0, data: picked, type: 1 } }]);
  await wait(() => expect(screen.getByTestId('urgent-line-602')).toBeTruthy());
}

describe('additional-order line cards', () => {
  test('picture cards with the setting on: the remark refuses special characters and keeps the accepted text', async () => {
    await open(1, 1);
    expect(screen.getAllByTestId(/^urgent-line-\d+-picture-card$/)).toHaveLength(2);
    // 601 came without a remark, so on the picture card its input appears only after the link is
    // tapped.
    expect(screen.queryByTestId('urgent-line-601-remark')).toBeNull();
    await area.tap('urgent-line-601-remark-open');
    const input = screen.getByTestId('urgent-line-601-remark');
    fireEvent.changeText(input, '早到');
    // The second text is refused as a whole: the field stays at the last accepted one instead of
    // dropping just the mark.
    fireEvent.changeText(input, '早到!');
    expect(feedback.info).toHaveBeenCalledWith('不能输入特殊字符');
    expect(input.props.value).toBe('早到');
    fireEvent.changeText(screen.getByTestId('urgent-line-601-qty-field'), '2');
    await area.tap('保存', true);
    await area.confirmAlert(feedback.alert);
    await wait(() => expect(feedback.success).toHaveBeenCalledWith('保存成功'));
    const [save] = (await backend.log({ path: '/vok-back/orderIng/add' })).map((e) => e.body as { orderingDetails: { rawId: number; detailRemarks?: string }[] });
    // 602 was given no quantity, so confirming the question leaves it out and only 601 is saved.
    expect(save.orderingDetails.map((l) => [l.rawId, l.detailRemarks])).toEqual([[601, '早到']]);
  });

  test('picture card with remarks off: no link, a line with a remark still shows its input', async () => {
    await open(1, 0);
    expect(screen.queryByText('添加备注')).toBeNull();
    expect(screen.getByTestId('urgent-line-602-remark').props.value).toBe('冷藏');
    expect(screen.queryByTestId('urgent-line-601-remark')).toBeNull();
  });

  test('list cards with the setting off, and their remark is checked the same way', async () => {
    await open(0, 1);
    expect(screen.queryByTestId(/picture-card$/)).toBeNull();
    // The anchored pattern counts the line boxes alone; ids with a suffix, such as the quantity
    // field's, do not match.
    expect(screen.getAllByTestId(/^urgent-line-\d+$/)).toHaveLength(2);
    const input = screen.getByTestId('urgent-line-602-remark');
    // A trailing space is enough to be refused.
    fireEvent.changeText(input, '冷藏 ');
    expect(feedback.info).toHaveBeenCalledWith('不能输入特殊字符');
    expect(input.props.value).toBe('冷藏');
  });
});
