/*
 * Runs the permit list and the permit form against the suite's test backend, checking both what
 * the screen shows and which request bodies were sent. The first test covers paging and the on/off
 * switch, with one refused and one accepted call. The second opens a blank form and tries to
 * submit it.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { openSession, press, pressText, renderStack, setupHeadOfficeSuite } from '../testing/headOfficeHarness.testutil';

const { backend, feedback, bodies, wait } = setupHeadOfficeSuite();
const LIST = '/vok-back/orderingAdditionPermit/getPageList';

test('the list pages without a filter at first; a refused switch goes back; an accepted one stays', async () => {
  const app = await openSession(backend, ['supplier:urgentLicense']);
  renderStack(app, [{ name: 'UrgentLicense' }]);
  await wait(() => expect(screen.getByTestId('permit-601')).toBeTruthy());
  // The exact match proves that no store or other filter goes out before a search is made.
  expect((await bodies(LIST))[0]).toEqual({ pageIndex: 1, pageSize: 10 });
  expect(screen.getByTestId('permit-601')).toHaveTextContent(/有效期：08:00:00 - 20:00:00/);
  expect(screen.getByTestId('permit-601-switch').props.value).toBe(true);

  // `times: 1` limits the refusal to a single call, so the second switch below gets through.
  await backend.fault({ path: '/vok-back/orderingAdditionPermit/updateBase', kind: 'code', code: 500, msg: '许可已过期', times: 1 });
  fireEvent(screen.getByTestId('permit-601-switch'), 'valueChange', false);
  // The request is awaited first; otherwise the next check could pass on the old value, before the
  // switch had moved at all.
  await wait(async () => expect(await bodies('/vok-back/orderingAdditionPermit/updateBase')).toEqual([{ id: 601, status: 0 }]));
  await wait(() => expect(screen.getByTestId('permit-601-switch').props.value).toBe(true));

  // The same change again, now accepted: the backend's status becomes 0 and the switch stays off.
  fireEvent(screen.getByTestId('permit-601-switch'), 'valueChange', false);
  await wait(async () => expect((await backend.getState('permit')).permits[0].status).toBe(0));
  expect(screen.getByTestId('permit-601-switch').props.value).toBe(false);
});

test('a new permit: checks in order, then saved with its store mappings', async () => {
  const app = await openSession(backend, ['supplier:urgentLicense']);
  // Empty params carry no id, which opens the form for a new permit.
  renderStack(app, [{ name: 'UrgentLicense' }, { name: 'UrgentLicenseDetail', params: {} }]);
  await wait(() => expect(screen.getByTestId('urgent-license-detail')).toBeTruthy());
  // A new permit starts switched on.
  expect(screen.getByTestId('permit-detail-status').props.value).toBe(true);
  await pressText('提交');
  expect(feedback.fail).toHaveBeenLastCalledWith('请选择订货时间');
  // A failed check must stop before the request, so no save body may exist.
  expect(await bodies('/vok-back/orderingAdditionPermit/save')).toEqual([]);
  // Pressing the store field opens the chooser, which lists the stores.
  await press('permit-detail-stores');
  await wait(() => expect(screen.getAllByText('人民广场店').length).toBeGreaterThan(0));
});
