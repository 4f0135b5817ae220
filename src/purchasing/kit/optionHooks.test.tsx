/*
 * Runs the option hooks against the test back end inside a Redux Provider, and checks both the
 * options they return and the requests they send. Each test opens its own session first. The last
 * one calls the services directly to see a refusal come through as an error.
 */
import { renderHook, waitFor } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import React from 'react';
import { setupPurchasingSuite } from '../testing/purchasingHarness.testutil';
import { useDeliveryOptions, useMaterialTree, useReturnReasonOptions, useSupplierOptions, useWarehouseOptions } from './optionHooks';
import { getPurchaseOrder, getWarehouseOptions } from '../services/purchaseService';

const { backend, open, bodies } = setupPurchasingSuite();

/**
 * The store comes from the session just opened, so the hook under test works with that session's
 * state. The props go through initialProps so that a test can change them with rerender.
 */
async function hook<T, P>(use: (p: P) => T, initialProps: P) {
  const app = await open();
  return renderHook(use, { initialProps, wrapper: ({ children }) => <Provider store={app.store}>{children}</Provider> });
}

test('centres, suppliers and reasons as options; the callback gets them', async () => {
  const seen = jest.fn();
  const { result } = await hook(() => ({ c: useDeliveryOptions(seen)[0], s: useSupplierOptions()[0], r: useReturnReasonOptions()[0] }), undefined);
  await waitFor(() => expect(result.current.r.length).toBe(3), { timeout: 8000 });
  await waitFor(() => expect(result.current.s.length).toBe(2));
  expect(result.current.c.map((o) => [o.label, o.value])).toEqual([
    ['华东配送中心', 501],
    ['华南配送中心', 502],
  ]);
  expect(seen).toHaveBeenCalledWith(result.current.c);
  expect(result.current.r.map((o) => o.value)).toEqual([8801, 8802, 8803]);
  // Comparing the full list of bodies also proves that the centres were requested only once.
  expect(await bodies('/vok-back/dis/center/getPageList')).toEqual([{ pageSize: '10000', businessType: 2 }]);
});

test('warehouses load per centre; an empty centre loads nothing and keeps the last options', async () => {
  const { result, rerender } = await hook((dcId: number | null) => useWarehouseOptions(dcId)[0], null as number | null);
  const path = '/vok-back/dis/center/getDcRelevanceWarehouseInfo';
  // A request that must not happen cannot be waited for, so the test gives it 300 ms to appear and
  // then expects an empty log for this path.
  await new Promise((r) => setTimeout(r, 300));
  expect((await backend.log()).filter((e) => e.path.startsWith(path))).toEqual([]);
  rerender(501);
  await waitFor(() => expect(result.current.map((o) => o.value)).toEqual([601, 602]), { timeout: 8000 });
  rerender(502);
  await waitFor(() => expect(result.current.map((o) => o.value)).toEqual([611]));
  // Going back to null must not clear the list: the 611 of centre 502 is still there after the
  // pause.
  rerender(null);
  await new Promise((r) => setTimeout(r, 300));
  expect(result.current.map((o) => o.value)).toEqual([611]);
});

test('the material tree reads every page, not only the first 100', async () => {
  const { result } = await hook(() => useMaterialTree({ ifEffective: 1, dcId: 501 }, [501]), undefined);
  // 105 leaves at 100 a page take two requests, the second bringing the last 5; a hook that
  // stopped after page one would stay at 100.
  await waitFor(() => expect(result.current[1].length).toBe(105), { timeout: 8000 });
  expect(result.current[0].map((t) => t.title)).toContain('末页分类');
  expect((await bodies('/vok-back/rawItem/getPageList')).map((b) => [b.pageIndex, b.pageSize])).toEqual([
    [1, 100],
    [2, 100],
  ]);
});

test('the back end refuses a centre the user may not act for', async () => {
  await open();
  // Both calls must reject, and the message carries the code 403 in front of the text.
  await expect(getWarehouseOptions(509)).rejects.toMatchObject({ message: '403 无该配送中心权限' });
  await expect(getPurchaseOrder(2003)).rejects.toMatchObject({ message: '403 无该配送中心权限' });
});
