/*
 * Runs the order editor screen against the test backend and checks two things: how little is
 * redrawn when a quantity is typed, and that the selected group and its counter survive an edit.
 * The row and the list are replaced by counting wrappers around the real components, so
 * `renderedKeys` reports what was drawn since the last `resetRenders`. Each measurement therefore
 * resets, acts, waits for `idle` and only then reads.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { setupTestBackend } from '@/testing/backend';
import { renderedKeys, resetRenders } from '@/kit/testing/renderCounts';
import { idle, openSession, quietFeedback, renderStack } from '@/testing/stackHarness.testutil';

// Jest hoists these mocks above the imports, so the factories fetch what they need with
// `requireActual` and cannot use the imported names.
jest.mock('./EditorLineRow', () =>
  jest.requireActual('@/kit/testing/renderCounts').countedDefault(jest.requireActual('./EditorLineRow'), (p: { line: { lineKey: string } }) => `row:${p.line.lineKey}`),
);
jest.mock('react-native/Libraries/Lists/FlatList', () =>
  jest.requireActual('@/kit/testing/renderCounts').countedClassModule(jest.requireActual('react-native/Libraries/Lists/FlatList'), 'list'),
);

const backend = setupTestBackend();
beforeEach(async () => {
  await quietFeedback();
});
// Restores spies only; the module mocks above stay in force for both tests.
afterEach(() => jest.restoreAllMocks());

const field = (lineKey: string) => screen.getByTestId(`line-qty-${lineKey}-field`);

test('a keystroke in a list editor redraws its own row only, not the list nor another mounted row; so does the first key after a move', async () => {
  const app = await openSession(backend);
  renderStack(app, [{ name: 'TestBase' }, { name: 'OrderGadgets', params: { orderNo: 'XQ202406020201' } }]);
  await waitFor(() => expect(field('802#1')).toBeTruthy(), { timeout: 8000 });
  await idle();
  // With a single mounted row, the check that no other row redraws would prove nothing.
  expect(screen.getAllByTestId(/^editor-line-\d+#\d+$/).length).toBeGreaterThan(1);

  resetRenders();
  fireEvent.changeText(field('802#1'), '3');
  await idle();
  // An exact match: a "list" entry or another row's key would fail it.
  expect(renderedKeys()).toEqual(['row:802#1']);

  resetRenders();
  act(() => {
    fireEvent(field('802#1'), 'blur');
    fireEvent(field('801#1'), 'focus');
  });
  fireEvent.changeText(field('801#1'), '4');
  await idle();
  // The row that lost focus may redraw on blur, so it is left out; the list and other rows still
  // may not appear.
  expect(renderedKeys().filter((k) => k !== 'row:802#1')).toEqual(['row:801#1']);
  expect([field('802#1').props.value, field('801#1').props.value]).toEqual(['3', '4']);
});

test('a key in another group than the first: the strip stays on that group and its counter follows', async () => {
  const app = await openSession(backend);
  renderStack(app, [{ name: 'TestBase' }, { name: 'OrderGadgets', params: { orderNo: 'XQ202406020201' } }]);
  await waitFor(() => expect(screen.getByTestId('category-902')).toBeTruthy(), { timeout: 8000 });
  await idle();
  // Finds the counter by its shape, digits, slash, digits, as in "1/1", and takes the first match
  // inside the group.
  const counter = () => screen.getByTestId('category-902').findAll((n) => typeof n.props.children === 'string' && /^\d+\/\d+$/.test(n.props.children))[0].props.children as string;
  const onIt = () => screen.getByTestId('category-902').props.accessibilityState?.selected;
  await act(async () => {
    fireEvent.press(screen.getByTestId('category-902'));
  });
  await idle();
  expect(onIt()).toBe(true);
  // The pattern wants digits right after the prefix, so the ids of faulty cards are not counted as
  // rows; "editor-line-801#1" yields "801#1".
  const rows = () => screen.getAllByTestId(/^editor-line-\d+#\d+$/).map((r) => String(r.props.testID).replace('editor-line-', ''));
  const [line] = rows();
  expect(counter()).toBe('1/1');
  fireEvent.changeText(field(line), '0');
  await idle();
  // The row must remain in place with its typed 0, while the counter drops from 1/1 to 0/1: a
  // quantity of 0 does not count as ordered.
  expect([onIt(), rows(), field(line).props.value, counter()]).toEqual([true, [line], '0', '0/1']);
});
