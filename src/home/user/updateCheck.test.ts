/*
 * Runs runUpdateCheck against stubbed dependencies and compares the outcome of each path. The
 * number closing each row is how often the loading text must appear, which also shows whether the
 * package check was reached.
 */
import { runUpdateCheck, type UpdateCheckDeps } from './updateCheck';

/**
 * Doubles as the answered version in some rows, where equality must count as not newer.
 */
const BUILD = '1.2.9-05151930';

/**
 * Builds new mocks per case so call counts start at zero; the overrides are spread last and win
 * over the defaults.
 */
function deps(over: Partial<UpdateCheckDeps>) {
  const loading = { show: jest.fn(), hide: jest.fn() };
  return { loading, d: { checkVersion: true, buildNumber: BUILD, newestVersion: async () => null, overTheAir: async () => null, loading, ...over } };
}

test.each([
  ['a newer app version', { newestVersion: async () => ({ versionNo: '1.3.0', url: 'u' }) }, { kind: 'app', content: { versionNo: '1.3.0', url: 'u' } }, 0],
  ['same version, an over-the-air package', { newestVersion: async () => ({ versionNo: BUILD }), overTheAir: async () => ({ description: '修复' }) }, { kind: 'ota', description: '修复' }, 1],
  ['same version, no package', { newestVersion: async () => ({ versionNo: BUILD }) }, { kind: 'none' }, 1],
  ['an answer without versionNo goes on to the package check', { newestVersion: async () => ({}) }, { kind: 'none' }, 1],
  ['the over-the-air check fails', { overTheAir: async () => Promise.reject(new Error('offline')) }, { kind: 'otaFailed' }, 1],
  ['the version request fails: no outcome, no package check', { newestVersion: async () => Promise.reject(new Error('x')) }, undefined, 0],
  ['version check off: the package check alone', { checkVersion: false, newestVersion: async () => ({ versionNo: '9.9.9' }) }, { kind: 'none' }, 1],
])('%s', async (_name, over, outcome, loadings) => {
  const { loading, d } = deps(over as Partial<UpdateCheckDeps>);
  await expect(runUpdateCheck(d)).resolves.toEqual(outcome);
  expect(loading.show).toHaveBeenCalledTimes(loadings);
  // hide must match show even when the package check rejects, as in the otaFailed row, or the
  // loading text would stay up.
  expect(loading.hide).toHaveBeenCalledTimes(loadings);
  if (loadings) expect(loading.show).toHaveBeenCalledWith('检查更新中');
});
