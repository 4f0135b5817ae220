import { act, fireEvent, screen } from '@testing-library/react-native';
import { held, release } from '@/kit/testing/heldTransitions';
import { openSession, press, pressText, renderStack, setupReturnsSuite } from './testing/returnsHarness.testutil';

jest.mock('react', () => require('@/kit/testing/heldTransitions').heldReact());

const suite = setupReturnsSuite();
const { backend, feedback, bodies, wait } = suite;

const shown = (id: string) => screen.getByTestId(`${id}-qty-field`).props.value as string;
type Sent = { rawId: number; supplierId?: number; oderingQuantity: unknown };

beforeEach(() => {
  held.length = 0;
});

/** A new return by material with 7001 and 7002 picked. */
const newReturn = () => suite.newReturn([7001, 7002], release);

/** A new ingredient return: both supplier lines of the first material open. */
async function ingredientReturn() {
  const app = await openSession(backend);
  await renderStack(app, [{ name: 'TestBase' }, { name: 'ReturnRecordList' }, { name: 'AddIngredientReturn', params: {} }]);
  await wait(() => expect(screen.getByTestId('ingredient-0')).toBeTruthy());
  await press('ingredient-0-toggle');
  await wait(() => {
    release();
    expect(screen.getByTestId('ingredient-0-line-1-qty-field')).toBeTruthy();
  });
}

interface HeldCase {
  screen: string;
  open: () => Promise<void>;
  /** The two fields and the keys typed into each, all in one tick. */
  keys: [string, string[]][];
  /** What each field shows after the press, and what the save sends for its line (absent: not sent). */
  shows: string[];
  sent: (lines: Sent[]) => unknown[];
  sends: unknown[];
}

const CASES: HeldCase[] = [
  {
    screen: 'AddReturn',
    open: newReturn,
    keys: [['return-line-0', ['3']], ['return-line-1', ['2']]],
    shows: ['3', '2'],
    sent: (lines) => [7001, 7002].map((id) => lines.find((l) => l.rawId === id)?.oderingQuantity),
    sends: [3, 2],
  },
  {
    screen: 'AddReturn, "-" then "5" on one line',
    open: newReturn,
    keys: [['return-line-0', ['-', '-5']], ['return-line-1', ['2']]],
    // a return is never negative: the field reads 0 and the line holds it
    shows: ['0', '2'],
    sent: (lines) => [7001, 7002].map((id) => lines.find((l) => l.rawId === id)?.oderingQuantity ?? 0),
    sends: [0, 2],
  },
  {
    screen: 'AddIngredientReturn supplier lines',
    open: ingredientReturn,
    keys: [['ingredient-0-line-0', ['2']], ['ingredient-0-line-1', ['1']]],
    shows: ['2', '1'],
    sent: (lines) => [11, 12].map((s) => lines.find((l) => l.supplierId === s)?.oderingQuantity),
    sends: [2, 1],
  },
  {
    screen: 'AddIngredientReturn supplier line, "-" then "5"',
    open: ingredientReturn,
    keys: [['ingredient-0-line-0', ['2']], ['ingredient-0-line-1', ['-', '-5']]],
    shows: ['2', '0'],
    sent: (lines) => [11, 12].map((s) => lines.find((l) => l.supplierId === s)?.oderingQuantity ?? 0),
    sends: [2, 0],
  },
];

describe('two return lines typed in one tick, the screen\'s updates held, 保存 at once: the save holds what the fields show', () => {
  test.each(CASES.map((c) => [c.screen, c] as const))('%s', async (_name, c) => {
    await c.open();
    act(() => {
      for (const [id, keys] of c.keys) for (const k of keys) fireEvent.changeText(screen.getByTestId(`${id}-qty-field`), k);
    });
    // the field reports each key at once: any transition the screen starts stays held
    await pressText('保存');
    await wait(() => expect(feedback.success).toHaveBeenCalledWith('保存退货单成功'));
    expect(c.keys.map(([id]) => shown(id))).toEqual(c.shows);
    const [saved] = await bodies('/vok-back/orderIng/add');
    expect(c.sent(saved.orderingDetails as Sent[])).toEqual(c.sends);
  });
});
