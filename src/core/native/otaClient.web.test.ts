/*
 * Runs the browser update client over real HTTP against a test back end, whose 'ota' state decides
 * which package is offered and records what was installed. Tests set that state, call the client,
 * then read the state back to see whether the install request arrived. The back end is started
 * once and reset before each test, so no package carries over.
 */
import axios from 'axios';
import { startTestBackend, type TestBackend } from '@/testing/backend';
import { otaClient, otaStandIn, OtaSyncStatus, DIGEST_MISMATCH } from './otaClient.web';

let backend: TestBackend;
const options = { deploymentKey: '', installMode: 'immediate', mandatoryInstallMode: 'immediate', updateDialog: false } as const;

beforeAll(async () => {
  backend = await startTestBackend();
  // The app bundle resolves axios's browser build; the stand-in talks HTTP through Node's adapter.
  axios.defaults.adapter = jest.requireActual('axios/dist/node/axios.cjs').getAdapter('http');
});
afterAll(() => backend.close());
beforeEach(async () => {
  await backend.reset();
  // Replaces the page reload with a no-op that counts calls; this works because sync calls it
  // through the otaStandIn object.
  jest.spyOn(otaStandIn, 'reload').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

test('sync downloads with progress, checks the digest, installs and reloads', async () => {
  await backend.setState('ota', { package: { label: 'v2', description: 'd', size: 8192 }, chunks: 4, chunkDelayMs: 50 });
  const statuses: OtaSyncStatus[] = [];
  const progress: number[] = [];
  const result = await otaClient.sync(options, (s) => statuses.push(s), (p) => progress.push(p.receivedBytes / p.totalBytes));
  expect(result).toBe(OtaSyncStatus.UPDATE_INSTALLED);
  expect(statuses).toEqual([OtaSyncStatus.CHECKING_FOR_UPDATE, OtaSyncStatus.DOWNLOADING_PACKAGE, OtaSyncStatus.INSTALLING_UPDATE]);
  expect(progress.length).toBeGreaterThan(0);
  // The last event must report the full size, so a progress bar ends at 100%.
  expect(progress[progress.length - 1]).toBe(1);
  expect((await backend.getState('ota')).installed).toBe('v2');
  expect(otaStandIn.reload).toHaveBeenCalledTimes(1);
  // Once v2 is recorded as installed, the same back end has nothing more to offer.
  await expect(otaClient.checkForUpdate('')).resolves.toBeNull();
});

test('a download whose digest differs from the check is not installed', async () => {
  // A SHA-256 digest is 64 hex digits, so this announced hash has the right form but does not
  // match the bytes sent.
  await backend.setState('ota', { package: { label: 'v3', description: 'd', size: 2048, hash: 'f'.repeat(64) }, chunkDelayMs: 0 });
  const statuses: OtaSyncStatus[] = [];
  await expect(otaClient.sync(options, (s) => statuses.push(s), () => undefined)).rejects.toThrow(DIGEST_MISMATCH);
  // INSTALLING_UPDATE is missing because the digests are compared before that status and before
  // the install request.
  expect(statuses).toEqual([OtaSyncStatus.CHECKING_FOR_UPDATE, OtaSyncStatus.DOWNLOADING_PACKAGE, OtaSyncStatus.UNKNOWN_ERROR]);
  expect((await backend.getState('ota')).installed).toBeNull();
  expect(otaStandIn.reload).not.toHaveBeenCalled();
});

test('the deployment key selects the package', async () => {
  await backend.setState('ota', { package: { label: 'v5', description: '', deploymentKey: 'staging-key' } });
  await expect(otaClient.checkForUpdate('prod-key')).resolves.toBeNull();
  await expect(otaClient.checkForUpdate('staging-key')).resolves.toEqual({ label: 'v5', description: '', isMandatory: false });
});
