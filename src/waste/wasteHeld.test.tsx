import { act, fireEvent, screen } from '@testing-library/react-native';
import { held, release } from '@/kit/testing/heldTransitions';
import { BEEF, press, setupWasteSuite } from './testing/wasteHarness.testutil';

jest.mock('react', () => require('@/kit/testing/heldTransitions').heldReact());

const suite = setupWasteSuite({ settings: { wasteAttachPickIsUse: 0 } });
const { backend, feedback, bodies } = suite;

const field = () => screen.getByTestId(`${BEEF}-qty-field`);

beforeEach(() => {
  held.length = 0;
});

/** Today's entry with one raw-material line (beef, 1 bag, reason chosen), its updates landed. */
async function entryWithBeef() {
  await suite.entryWithBeef(release);
  act(() => void fireEvent.changeText(field(), '1'));
  release();
  await backend.clearLog();
}

describe('a waste quantity typed, the screen\'s updates held, 保存 at once: the save holds what the field shows', () => {
  // the line was 1 bag at 120 before the key
  test.each<[string, string, string, string | null]>([
    ['digit groups', '1,000', '1000', null],
    ['full-width digits and point', '１．５', '1.5', null],
    // the minimum 0 the press settles the field on, not the last quantity 1: a line without a quantity is refused before sending
    ['a negative entry', '-5', '0', '请输入牛肉数量'],
  ])('%s', async (_name, typed, shows, refusal) => {
    await entryWithBeef();
    act(() => void fireEvent.changeText(field(), typed));
    // the field reports each key at once: any transition the screen starts stays held
    await press('scrap-save');
    expect(field().props.value).toBe(shows);
    const beef = (await bodies('/vok-back/wc/add')).map((b) => b.wasteDetailList.find((l) => l.riId === 9001));
    if (refusal) {
      expect(feedback.fail).toHaveBeenLastCalledWith(refusal);
      expect(beef).toEqual([]);
    } else expect(beef).toEqual([expect.objectContaining({ quantity: Number(shows), wastePrice: Number(shows) * 120 })]);
  });
});
