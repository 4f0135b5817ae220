/*
 * Checks that a line added through the "+" of a by-order return joins the return being edited, and
 * that saving sends that return alone. The store first gets another saved return on a different
 * arrival order, so an editor that loaded it would betray itself by an extra line, a wrong header
 * or a logged fetch. The two cases differ in how the editor opens and in whether saving updates or
 * adds.
 */
import { screen } from '@testing-library/react-native';
import { add } from '../services/returnService';
import { openSession, press, pressText, renderStack, setupReturnsSuite, waitForTop } from '../testing/returnsHarness.testutil';
import type { StackRoute } from '@/testing/areaStack.testutil';

const { backend, feedback, bodies, wait } = setupReturnsSuite();

/** Saves a return for one arrival line, so that the store has a saved return to fetch back. */
const saveOther = (parentOrderNo: string, rawId: number, pid: number) =>
  add({
    ordering: { type: 8, storeId: 101, storeCode: 'S0101', orderType: 1, parentOrderNo },
    orderingDetails: [{ rawId, rawCode: `RM${rawId}`, pid, oderingQuantity: 1, unitType: 4, parentOrderNo, primeOderingQuantity: 1 }],
  } as never);

/**
 * Pairs the material with its arrival order, so a line carried over from the other return shows
 * even if its material matches.
 */
const lineKeys = (body: { orderingDetails: { rawId: number; parentOrderNo: string }[] }) =>
  body.orderingDetails.map((l) => [l.rawId, l.parentOrderNo]);

describe('the return by arrival order: a pick merged back after "+" keeps the return being edited', () => {
  test.each<{ name: string; other: [string, number, number]; route: StackRoute; first?: number; pick: number; call: string; header: object; lines: [number, string][] }>([
    {
      name: 'a rejected return',
      other: ['AR202612240002', 7003, 9202],
      route: { name: 'AddOrderReturn', params: { no: 'TH202612230003', orderNo: 'AR202612200001', isReturn: true } },
      pick: 7002,
      call: '/vok-back/orderIng/updateOrder',
      header: { id: 3, orderNo: 'TH202612230003', parentOrderNo: 'AR202612200001' },
      lines: [
        [7001, 'AR202612200001'],
        [7002, 'AR202612200001'],
      ],
    },
    {
      name: 'a quick return',
      other: ['AR202612200001', 7001, 9101],
      route: { name: 'AddOrderMaterial', params: { orderNoOld: 'DH1', orderNo: 'AR202612240002', isReturn: true } },
      first: 7003,
      pick: 7002,
      call: '/vok-back/orderIng/add',
      header: { type: 8, parentOrderNo: 'AR202612240002' },
      lines: [
        [7003, 'AR202612240002'],
        [7002, 'AR202612240002'],
      ],
    },
  ])('$name', async ({ other, route, first, pick, call, header, lines }) => {
    const app = await openSession(backend);
    await saveOther(...other);
    // `saveOther` has itself posted to the add path, so the bodies logged so far are counted and
    // skipped later.
    const before = (await bodies(call)).length;
    await renderStack(app, [{ name: 'TestBase' }, route]);
    /** Picks a line on the material picker and hands it back. */
    const pickLine = async (rawId: number) => {
      await wait(() => expect(screen.getByTestId(`arrival-line-${rawId}`)).toBeTruthy());
      await press(`arrival-line-${rawId}`);
      await pressText('选择物料');
      await waitForTop('AddOrderReturn');
    };
    // The quick return starts on the picker and needs a first line; the rejected return opens with
    // 7001 already in it.
    if (first) await pickLine(first);
    await wait(() => expect(screen.getByTestId('return-line-0')).toBeTruthy());
    await press('submit-add-inline');
    await waitForTop('AddOrderMaterial');
    await pickLine(pick);
    await wait(() => expect(screen.getByTestId('return-line-1')).toBeTruthy());
    await pressText('保存');
    await wait(() => expect(feedback.success).toHaveBeenCalledWith('保存退货单成功'));
    expect(screen.queryByTestId('return-line-2')).toBeNull();
    // Checked after the hand-back, because the editor must keep its opening decision not to load
    // the saved return.
    expect(await bodies('/vok-back/orderIng/getRefundOrderingRawItems/101')).toEqual([]);
    const [sent, ...more] = (await bodies(call)).slice(before);
    expect(more).toEqual([]);
    expect(sent.ordering).toMatchObject(header);
    // Order counts: the line already in the editor comes first and the new pick is appended, as in
    // 7001 then 7002.
    expect(lineKeys(sent)).toEqual(lines);
  });
});
