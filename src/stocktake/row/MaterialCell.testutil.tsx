/*
 * Supplies the milk row and an owning screen for tests of the count card. Overrides go in before
 * the row is prepared, so derived figures fit them. The owner keeps the row in state, merges what
 * the card reports and logs it, which closes the loop from edit to new props.
 */
import React, { useState } from 'react';
import MaterialCell, { type MaterialCellProps } from './MaterialCell';
import { prepareCountRow } from '../rules/stocktakeRules';
import { renderStack, type StocktakeApp } from '../testing/stocktakeHarness.testutil';
import type { StocktakeRow } from '../types';

const base = { id: 203, storeId: 101, frequency: 1, inventoryUnit: 1, inventoryRatio: 5 };
/**
 * Used both to prepare the row and as props of the card, so edits are recomputed under the same
 * settings.
 */
const settings = { inventoryRatioIsUse: 1, inventoryDangerRatio: 20 };
/**
 * Type 1 matches the frequency of `base`; with this entry both theory and book lines show.
 */
const valueTypes = [{ type: [1], value: [1, 2] }];

/** Milk: a box of 12 cartons of 1000 ml; theory 30 000 ml (2.5 boxes), book 28 000 ml. */
export const milk = (over: StocktakeRow = {}): StocktakeRow =>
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

export type Call = [unknown, Partial<StocktakeRow>, StocktakeRow];

/** Renders one cell in an owning screen that merges each edit like the summary screens do; returns the edits handed over. */
export function showCell(app: StocktakeApp, row: StocktakeRow, props: Partial<MaterialCellProps> = {}) {
  // Returned while still empty and filled in place, so tests read it after their edits.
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
          // The recomputed row is spread last, so its figures win over the change.
          setItem((prev) => ({ ...prev, ...change, ...whole }));
        }}
      />
    );
  }
  renderStack(app, [{ name: 'TestBase' }], () => <Owner />);
  return calls;
}
