/*
 * Feeds saveAreaRows canned save outcomes and counts what happens to the draft: either failure
 * flushes it once and leaves it uncleared, while a success clears it once without a flush.
 */
import { saveAreaRows } from './areaSave';
import type { SaveHandle } from '@/kit/hooks/useSave';
import type { StocktakeRow } from '../types';

jest.mock('../services/stocktakeService', () => ({ updateInventoryEnding: jest.fn() }));

const rows = [{ id: 1, riId: 5001, actualOuterQuantity: 2, actualInnerQuantity: 6 }] as unknown as StocktakeRow[];
/**
 * The callback given to run is ignored, so no service call happens and the canned answer alone
 * picks the branch taken.
 */
const runAnswering = (answer: Awaited<ReturnType<SaveHandle['run']>>) => (async () => answer) as unknown as SaveHandle['run'];

describe('saveAreaRows and the draft', () => {
  test.each([
    ['no connection', { ok: false, error: { kind: 'network', message: 'x' }, unknown: true }, { flush: 1, clear: 0 }],
    ['a refusal', { ok: false, error: { kind: 'refusal', message: 'x' }, unknown: false }, { flush: 1, clear: 0 }],
    ['saved', { ok: true, data: null }, { flush: 0, clear: 1 }],
  ])('%s: a draft still waiting is written before the outcome is shown', async (_name, answer, calls) => {
    const draft = { flush: jest.fn(), clear: jest.fn() };
    // isLatest answers true here; with false the saved case would leave the draft uncleared.
    await saveAreaRows(runAnswering(answer as never), rows, draft, () => true);
    expect({ flush: draft.flush.mock.calls.length, clear: draft.clear.mock.calls.length }).toEqual(calls);
  });
});
