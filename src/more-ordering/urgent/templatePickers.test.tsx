/*
 * Drives the template screens in a navigation stack against the suite's backend. The first test
 * walks from choosing a template to an additional order opened with the picked lines, trying each
 * confirm button with nothing chosen on the way. The second delays the lines to show that a search
 * entered early still applies when they arrive.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import * as area from '@/testing/areaStack.testutil';
import { setupAreaSuite } from '@/testing/areaSuite.testutil';
import { findProductRawItem } from '@/core/services/ordering';
import moreOrderingScreens from '../moreOrderingScreens';

const { backend, feedback, wait } = setupAreaSuite();

describe('template pickers', () => {
  test('from the result page: a template chosen, all its lines but one picked, a new OrderUrgent opens with them', async () => {
    const app = await area.openSession(backend);
    area.renderStack(app, moreOrderingScreens, [{ name: 'TestBase' }, { name: 'OrderTemplateList', params: { data: [], orderingTypeId: null, isCycle: 1, isUrgentOrdering: true, isCart: true } }]);
    await wait(() => expect(screen.getByTestId('template-21')).toHaveTextContent(/日配计划\(截单时间：23:59:59\)/));
    await area.tap('选择配送方案', true);
    expect(feedback.info).toHaveBeenCalledWith('请选择配送方案');
    await area.tap('template-21');
    await area.tap('选择配送方案', true);
    const picker = await area.waitForTop('AddTemplateMatter');
    // `toEqual` treats an undefined property like a missing one, so `ifUrgent` may be either here.
    expect(picker.params).toEqual({ templateIds: [21], ifUrgent: undefined });
    // At least two rows are needed: one is taken off below, and something must be left to hand
    // over.
    await wait(() => expect(screen.getAllByTestId(/^template-matter-\d+$/).length).toBeGreaterThan(1));
    const rows = screen.getAllByTestId(/^template-matter-\d+$/).map((r) => r.props.testID as string);
    await area.tap('选择', true);
    expect(feedback.info).toHaveBeenCalledWith('请选择订货物料');
    await area.tap('template-matter-all');
    // After select-all, a tap on the first row removes it. From rows a, b, c the new screen must
    // receive b and c in the displayed order, which is why the ids were read beforehand.
    await area.tap(rows[0]);
    await area.tap('选择', true);
    const top = await area.waitForTop('OrderUrgent');
    expect(top.params.type).toBe(1);
    expect(top.params.data.map((l: { rawId: number }) => `template-matter-${l.rawId}`)).toEqual(rows.slice(1));
    // Takes the first logged request, whose body must name the session's store and the one chosen
    // template.
    const [asked] = (await backend.log({ path: '/vok-back/orderingDetail/findProductRawItem' })).map((e) => e.body);
    expect(asked).toEqual({ storeId: 101, templateIds: [21] });
    // the pickers stay under the new additional order
    expect(area.stackNames().slice(-3)).toEqual(['OrderTemplateList', 'AddTemplateMatter', 'OrderUrgent']);
  });

  test('a search run before the lines have come still holds once they come: only the lines it matches show', async () => {
    const app = await area.openSession(backend);
    // Fetched before the delay is set up: the fault applies to a single request, and this call
    // would use it up.
    const all = (await findProductRawItem({ storeId: 101, templateIds: [21] })) as { rawId: number; riName: string }[];
    // The last character of the first name guarantees at least one match. The length check after
    // it ensures that some line does not match, as otherwise an unfiltered list would pass too.
    const word = all[0].riName.slice(-1);
    const matching = all.filter((l) => l.riName.includes(word)).map((l) => `template-matter-${l.rawId}`);
    expect(matching.length).toBeLessThan(all.length);
    await backend.fault({ path: '/vok-back/orderingDetail/findProductRawItem', kind: 'delay', ms: 1500, times: 1 });
    area.renderStack(app, moreOrderingScreens, [{ name: 'TestBase' }, { name: 'AddTemplateMatter', params: { templateIds: [21] } }]);
    // Typed while the lines are still on their way.
    await wait(() => expect(screen.getByTestId('header-search-input')).toBeTruthy());
    // Typing and pressing sit in separate `act` calls, so the text has been applied before the
    // search button is pressed.
    await act(async () => void fireEvent.changeText(screen.getByTestId('header-search-input'), word));
    await act(async () => void fireEvent.press(screen.getByTestId('header-search-go')));
    await wait(() => expect(screen.getAllByTestId(/^template-matter-\d+$/).length).toBeGreaterThan(0));
    // Leaves time for a late update to replace the rows, so the comparison sees the settled list
    // and not just its first rendering.
    await act(() => new Promise((resolve) => setTimeout(resolve, 700)));
    expect(screen.getAllByTestId(/^template-matter-\d+$/).map((r) => r.props.testID as string)).toEqual(matching);
  });
});
