import React, { useState } from 'react';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { flushPendingEdits } from '@/kit/components';
import { held, release } from '@/kit/testing/heldTransitions';
import { setupTestBackend } from '@/testing/backend';
import MaterialCell, { type MaterialCellProps } from './MaterialCell';
import { prepareCountRow } from '../rules/stocktakeRules';
import { idle, openSession, quiet, renderStack, type StocktakeApp } from '../testing/stocktakeHarness.testutil';
import type { StocktakeRow } from '../types';

jest.mock('react', () => require('@/kit/testing/heldTransitions').heldReact());

const backend = setupTestBackend();
let app: StocktakeApp;

beforeEach(async () => {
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

const base = { id: 203, storeId: 101, frequency: 1, inventoryUnit: 1, inventoryRatio: 5 };
const settings = { inventoryRatioIsUse: 1, inventoryDangerRatio: 20 };
const valueTypes = [{ type: [1], value: [1, 2] }];

/** Milk: a box of 12 cartons of 1000 ml; theory 30 000 ml (2.5 boxes), book 28 000 ml. */
const milk = (over: StocktakeRow = {}): StocktakeRow =>
  prepareCountRow(
    {
      id: 9001,
      riId: 5003,
      riName: '全脂牛奶',
      riCode: 'NZ001',
      specification: '1L*12盒/箱',
      outerUnitName: '箱',
      innerUnitName: '盒',
      uomName: '毫升',
      innerUnitAmount: 12,
      uomAmount: 1000,
      purchaseUnitType: 1,
      price: 120,
      inventoryUnitIds: '1,4',
      theoryInventoryQuantity: 30000,
      bookInventoryQuantity: 28000,
      ...over,
    },
    base,
    settings,
  );

type Call = [unknown, Partial<StocktakeRow>, StocktakeRow];

/** Renders one cell in an owning screen that merges each edit like the summary screens do. */
function show(row: StocktakeRow, props: Partial<MaterialCellProps> = {}) {
  const calls: Call[] = [];
  function Owner() {
    const [item, setItem] = useState(row);
    return (
      <MaterialCell
        itemData={item}
        base={base}
        showTheoryInventory
        priceUse
        inventoryValueArr={valueTypes}
        {...settings}
        {...props}
        handleSetNum={(riId, change, whole) => {
          calls.push([riId, change, whole]);
          setItem((prev) => ({ ...prev, ...change, ...whole }));
        }}
      />
    );
  }
  renderStack(app, [{ name: 'TestBase' }], () => <Owner />);
  return calls;
}


test('two fields of a row typed in one tick, updates held, then a press: the row holds both fields as shown', () => {
  const calls = show(milk());
  act(() => {
    fireEvent.changeText(screen.getByTestId('count-input-1-input-field'), '2');
    fireEvent.changeText(screen.getByTestId('count-input-4-input-field'), '5000');
  });
  expect(held.length).toBeGreaterThan(0);
  act(() => flushPendingEdits());
  const whole = calls[calls.length - 1][2];
  expect(whole).toMatchObject({ actualOuterQuantity: 2, actualUomNquantity: 5000 });
  expect(screen.getByTestId('count-input-1-input-field').props.value).toBe('2');
  expect(screen.getByTestId('count-input-4-input-field').props.value).toBe('5000');
});

test('keys on one field with the row updates landing late: the text is what was typed, key by key', () => {
  show(milk());
  const field = () => screen.getByTestId('count-input-1-input-field');
  const steps: [string, number][] = [['5', 0], ['', 1], ['7', 0], ['72', 2], ['7', 1]];
  for (const [text, landing] of steps) {
    act(() => void fireEvent.changeText(field(), text));
    if (landing) release(landing);
    expect(field().props.value).toBe(text);
  }
  release();
  fireEvent(field(), 'blur');
  expect(field().props.value).toBe('7');
});
