import { act, fireEvent, screen } from '@testing-library/react-native';
import { tapElement } from '@/testing/areaStack.testutil';
import { held, release } from '@/kit/testing/heldTransitions';
import { openSession, press, pressText, renderStack, setupWasteSuite, waitForTop } from './testing/wasteHarness.testutil';

jest.mock('react', () => require('@/kit/testing/heldTransitions').heldReact());

const suite = setupWasteSuite({ settings: { wasteAttachPickIsUse: 0 } });
const { backend, feedback, bodies, wait } = suite;

const BEEF = 'scrap-item-31:9001';
const field = () => screen.getByTestId(`${BEEF}-qty-field`);

beforeEach(() => {
  held.length = 0;
});

/** Today's entry with one raw-material line (beef, 1 bag, reason chosen), its updates landed. */
async function entryWithBeef() {
  const app = await openSession(backend);
  renderStack(app, [{ name: 'TestBase' }, { name: 'Scrap' }]);
  await wait(() => expect(screen.getByText('原料报废')).toBeTruthy());
  await pressText('原料报废');
  await press('scrap-add');
  await waitForTop('ChoiceMaterial');
  await wait(() => expect(screen.getByTestId('pick-row-9001')).toBeTruthy());
  await press('pick-row-9001');
  await pressText('选择');
  await waitForTop('Scrap');
  await wait(() => {
    release();
    expect(screen.getByTestId(BEEF)).toBeTruthy();
  });
  await press(`${BEEF}-reason`);
  await tapElement(screen.getAllByText('过期').at(-1)!);
  act(() => void fireEvent.changeText(field(), '1'));
  release();
  await backend.clearLog();
}

describe('a waste quantity typed, the screen\'s updates held, 保存 at once: the save holds what the field shows', () => {
  // the line was 1 bag at 120 before the key
  test.each<[string, string, string, string | null]>([
    ['digit groups', '1,000', '1000', null],
    ['full-width digits and point', '１．５', '1.5', null],
    // 0 as the field shows, not the last quantity 1: a line without a quantity is refused before sending
    ['an unreadable entry', 'abc', '0', '请输入牛肉数量'],
  ])('%s', async (_name, typed, shows, refusal) => {
    await entryWithBeef();
    act(() => void fireEvent.changeText(field(), typed));
    expect(held.length).toBeGreaterThan(0);
    await press('scrap-save');
    expect(field().props.value).toBe(shows);
    const beef = (await bodies('/vok-back/wc/add')).map((b) => b.wasteDetailList.find((l) => l.riId === 9001));
    if (refusal) {
      expect(feedback.fail).toHaveBeenCalledWith('请输入有效数字');
      expect(feedback.fail).toHaveBeenLastCalledWith(refusal);
      expect(beef).toEqual([]);
    } else expect(beef).toEqual([expect.objectContaining({ quantity: Number(shows), wastePrice: Number(shows) * 120 })]);
  });
});
