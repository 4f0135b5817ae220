/*
 * Runs the native update client against a mocked expo-updates, so no real update is requested.
 * Each test sets what the mocked check and fetch answer and, where sync gets that far, switches
 * the code-signing flag. It then compares the statuses sync reported, in order, and whether fetch
 * and reload were called. Progress is simulated through the mock's own listener set, which sync
 * subscribes to during a download.
 */
import Constants from 'expo-constants';
import * as Updates from 'expo-updates';
import { codeSigningConfigured, NOT_SIGNED, otaClient, OtaSyncStatus, packageOf } from './otaClient';

// The null config reads as unsigned until withSigning puts another one on this same object.
jest.mock('expo-constants', () => ({ __esModule: true, default: { expoConfig: null } }));
jest.mock('expo-updates', () => {
  // `mock…` names: jest's hoisting check reads a function type's parameter names as variables.
  const listeners = new Set<(mockEvent: unknown) => void>();
  return {
    isEnabled: true,
    checkForUpdateAsync: jest.fn(),
    fetchUpdateAsync: jest.fn(),
    reloadAsync: jest.fn(async () => undefined),
    setUpdateRequestHeadersOverride: jest.fn(),
    addUpdatesStateChangeListener: jest.fn((l: (mockEvent: unknown) => void) => {
      // Keeping the listeners here lets __emit reach whatever sync has subscribed, and remove
      // takes them out again.
      listeners.add(l);
      return { remove: () => listeners.delete(l) };
    }),
    __emit: (event: unknown) => listeners.forEach((l) => l(event)),
  };
});

const U = Updates as jest.Mocked<typeof Updates> & { __emit: (e: unknown) => void };
const options = { deploymentKey: 'prod-channel', installMode: 'immediate', mandatoryInstallMode: 'immediate', updateDialog: false } as const;
/**
 * The flag is the text 'true' on purpose: packageOf accepts true, 'true' and 1 as mandatory.
 */
const manifest = { id: 'u-2', metadata: { description: '修复问题，优化体验', isMandatory: 'true' } };
/**
 * Changes the shared Constants object, and the mock clearing in beforeEach does not undo it, so a
 * test that depends on signing sets the flag itself.
 */
const withSigning = (on: boolean) => {
  // As the run-time config carries it: no certificate, only the flag the app config derives from it.
  (Constants as { expoConfig: unknown }).expoConfig = { name: 'app', slug: 'app', updates: { checkAutomatically: 'NEVER' }, extra: { updatesCodeSigning: on } };
};

beforeEach(() => {
  // Clears recorded calls but keeps implementations, so a fetch result set in one test is still
  // there in the next.
  jest.clearAllMocks();
  U.checkForUpdateAsync.mockResolvedValue({ isAvailable: true, manifest, isRollBackToEmbedded: false, reason: undefined } as never);
});

test('a package is read from the manifest; the deployment key selects the channel', async () => {
  await expect(otaClient.checkForUpdate('prod-channel')).resolves.toEqual({ label: 'u-2', description: '修复问题，优化体验', isMandatory: true });
  expect(U.setUpdateRequestHeadersOverride).toHaveBeenCalledWith({ 'expo-channel-name': 'prod-channel' });
  U.checkForUpdateAsync.mockResolvedValue({ isAvailable: false } as never);
  await expect(otaClient.checkForUpdate('')).resolves.toBeNull();
  // With no metadata the description comes from extra, and a missing flag counts as not mandatory.
  expect(packageOf({ extra: { description: 'x' } })).toEqual({ label: '', description: 'x', isMandatory: false });
});

test('without code signing nothing is downloaded or applied', async () => {
  withSigning(false);
  expect(codeSigningConfigured()).toBe(false);
  const statuses: OtaSyncStatus[] = [];
  await expect(otaClient.sync(options, (s) => statuses.push(s), () => undefined)).rejects.toThrow(NOT_SIGNED);
  // The check runs before the signing test, so the refusal follows CHECKING_FOR_UPDATE directly,
  // with no downloading status between.
  expect(statuses).toEqual([OtaSyncStatus.CHECKING_FOR_UPDATE, OtaSyncStatus.UNKNOWN_ERROR]);
  expect(U.fetchUpdateAsync).not.toHaveBeenCalled();
  expect(U.reloadAsync).not.toHaveBeenCalled();
});

test('with code signing the update downloads with progress and is launched at once', async () => {
  withSigning(true);
  U.fetchUpdateAsync.mockImplementation(async () => {
    // Emitted inside the fetch because sync listens just for that span: it subscribes before the
    // call and unsubscribes in its finally block.
    U.__emit({ context: { isDownloading: true, downloadProgress: 0.4 } });
    return { isNew: true, manifest } as never;
  });
  const statuses: OtaSyncStatus[] = [];
  const progress: number[] = [];
  await expect(otaClient.sync(options, (s) => statuses.push(s), (p) => progress.push(p.receivedBytes / p.totalBytes))).resolves.toBe(
    OtaSyncStatus.UPDATE_INSTALLED,
  );
  expect(statuses).toEqual([OtaSyncStatus.CHECKING_FOR_UPDATE, OtaSyncStatus.DOWNLOADING_PACKAGE, OtaSyncStatus.INSTALLING_UPDATE]);
  // 0.4 is rounded to 40 of 100 bytes, giving 0.4; the closing 1 is the 100 of 100 that sync
  // reports itself once the fetch returns a new update.
  expect(progress).toEqual([0.4, 1]);
  expect(U.reloadAsync).toHaveBeenCalledTimes(1);
});

test('a download the client refuses (e.g. a bad signature) reports an error and launches nothing', async () => {
  withSigning(true);
  U.fetchUpdateAsync.mockRejectedValue(new Error('Manifest signature is invalid'));
  const statuses: OtaSyncStatus[] = [];
  await expect(otaClient.sync(options, (s) => statuses.push(s), () => undefined)).rejects.toThrow('signature');
  // The catch block reports the error status before it rethrows, so the view hears of the failure
  // as well as the caller.
  expect(statuses[statuses.length - 1]).toBe(OtaSyncStatus.UNKNOWN_ERROR);
  expect(U.reloadAsync).not.toHaveBeenCalled();
});
