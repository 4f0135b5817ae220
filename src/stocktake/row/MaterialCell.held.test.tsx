/*
 * Checks that a material cell keeps typed text and row data right when React's transitions are
 * held back. The mocked React queues those updates in `held`, and `release` lets them land when a
 * test chooses. One test types into two fields at once and checks the reported row; the other lets
 * updates land late between keys.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { flushPendingEdits } from '@/kit/components';
import { held, release } from '@/kit/testing/heldTransitions';
import { setupTestBackend } from '@/testing/backend';
import type { MaterialCellProps } from './MaterialCell';
import { milk, showCell } from './MaterialCell.testutil';
import { idle, openSession, quiet, type StocktakeApp } from '../testing/stocktakeHarness.testutil';
import type { StocktakeRow } from '../types';

// Jest hoists this call above the imports, so the factory has to `require` its helper itself.
jest.mock('react', () => require('@/kit/testing/heldTransitions').heldReact());

const backend = setupTestBackend();
let app: StocktakeApp;

beforeEach(async () => {
  // The queue is shared by the tests of this module, so leftovers from one must not land in the
  // next.
  held.length = 0;
  await quiet();
  app = await openSession(backend);
});
afterEach(async () => {
  held.length = 0;
  // let the last answers land inside act
  await idle();
  jest.restoreAllMocks();
});

const show = (row: StocktakeRow, props?: Partial<MaterialCellProps>) => showCell(app, row, props);

test('two fields of a row typed in one tick, then a press: the row holds both fields as shown', () => {
  const calls = show(milk());
  // Both changes share one `act`, so the second is typed before the first has been rendered.
  act(() => {
    fireEvent.changeText(screen.getByTestId('count-input-1-input-field'), '2');
    fireEvent.changeText(screen.getByTestId('count-input-4-input-field'), '5000');
  });
  act(() => flushPendingEdits());
  // The third argument of the last call is the whole row; it must hold both numbers, not just the
  // field typed last.
  const whole = calls[calls.length - 1][2];
  expect(whole).toMatchObject({ actualOuterQuantity: 2, actualUomNquantity: 5000 });
  expect(screen.getByTestId('count-input-1-input-field').props.value).toBe('2');
  expect(screen.getByTestId('count-input-4-input-field').props.value).toBe('5000');
});

test('keys on one field with the row updates landing late: the text is what was typed, key by key', () => {
  show(milk());
  const field = () => screen.getByTestId('count-input-1-input-field');
  // Each step pairs the text with the number given to `release`; 0 skips it. After '5' nothing
  // lands, after '' one update does, and '72' releases two, yet the field must show the text just
  // typed each time.
  const steps: [string, number][] = [['5', 0], ['', 1], ['7', 0], ['72', 2], ['7', 1]];
  for (const [text, landing] of steps) {
    act(() => void fireEvent.changeText(field(), text));
    if (landing) release(landing);
    expect(field().props.value).toBe(text);
  }
  // Lets the remaining updates land, then blurs: neither may bring back an older text such as
  // '72'.
  release();
  fireEvent(field(), 'blur');
  expect(field().props.value).toBe('7');
});
