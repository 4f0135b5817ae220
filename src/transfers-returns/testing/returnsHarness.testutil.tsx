// Test harness of the return screens: the shared area stack with this area's screens (and the material
// picker of the waste area), signed in against the demo back end.
import { fireEvent, screen } from '@testing-library/react-native';
import * as area from '@/testing/areaStack.testutil';
import type { TestBackend } from '@/testing/backend';
import { mergeSettingsBlock, setupAreaSuite } from '@/testing/areaSuite.testutil';
import { ChoiceMaterial } from '@/waste';
import { screens } from '../screens';

export { idle, sleep, topRoute, waitForTop, stackNames, goBack } from '@/testing/areaStack.testutil';

/** Merges into one settings block of the back end. */
export const blockSettings = mergeSettingsBlock;

/** Merges into the ordering settings block of the back end. */
export const orderingSettings = (backend: TestBackend, patch: Record<string, unknown>) => blockSettings(backend, 'ordering', patch);

export const openSession = (backend: TestBackend, extraCodes: string[] = []) => area.openSession(backend, { extraCodes });

export const renderStack = async (app: area.TestApp, routes: area.StackRoute[]) => {
  const map = { ...screens, ChoiceMaterial };
  await area.preloadScreens(map);
  return area.renderStack(app, map, routes);
};

export const press = (testID: string) => area.tap(testID);
export const pressText = (text: string) => area.tap(text, true);

/**
 * The demo back end, feedback spies per test, request bodies by path; `typeText` types into a field and
 * waits until it shows the text; `newReturn` opens a new return by material with `picks` picked,
 * `newIngredientReturn` a new ingredient return with one line keyed.
 */
export function setupReturnsSuite(options: { settings?: Record<string, unknown> } = {}) {
  const { settings } = options;
  const suite = setupAreaSuite({ before: settings ? (backend) => orderingSettings(backend, settings) : undefined });
  const { backend, wait } = suite;
  // Tests read request bodies freely.
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  const bodies = (path: string): Promise<any[]> => suite.bodies(path);
  const field = (id: string) => screen.getByTestId(id).props.value as string;
  const typeText = async (id: string, text: string) => {
    fireEvent.changeText(screen.getByTestId(id), text);
    await wait(() => expect(field(id)).toBe(text));
  };
  /** Waits, from the screen's header, until the last picked line shows; `settle` runs in that wait (held updates let through). */
  const newReturn = async (picks: number[] = [7001], settle?: () => void) => {
    const app = await openSession(backend);
    await renderStack(app, [{ name: 'TestBase' }, { name: 'AddReturn', params: { orderType: 1, orderingTypeId: null } }]);
    await wait(() => expect(screen.getByText('新增退货单')).toBeTruthy());
    await press('submit-add-inline');
    await area.waitForTop('ChoiceMaterial');
    await wait(() => expect(screen.getByTestId(`pick-row-${picks.at(-1)}`)).toBeTruthy());
    for (const id of picks) await press(`pick-row-${id}`);
    await pressText('选择');
    await area.waitForTop('AddReturn');
    await wait(() => {
      settle?.();
      expect(screen.getByTestId(`return-line-${picks.length - 1}`)).toBeTruthy();
    });
  };
  /** A new ingredient return: 1 carton from the second supplier of the first material. */
  const newIngredientReturn = async () => {
    const app = await openSession(backend);
    await renderStack(app, [{ name: 'TestBase' }, { name: 'ReturnRecordList' }, { name: 'AddIngredientReturn', params: {} }]);
    await wait(() => expect(screen.getByTestId('ingredient-0')).toBeTruthy());
    await press('ingredient-0-toggle');
    await wait(() => expect(screen.getByTestId('ingredient-0-line-1-qty-field')).toBeTruthy());
    await typeText('ingredient-0-line-1-qty-field', '1');
  };
  return { ...suite, bodies, field, typeText, newReturn, newIngredientReturn };
}
