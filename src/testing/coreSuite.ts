import Toast from '@ant-design/react-native/lib/toast';
import AlertDialog from '@/core/feedback/AlertDialog';
import NavigationUtil from '@/core/navigation/NavigationUtil';
import Storage from '@/core/storage/Storage';
import { setupTestBackend, type TestBackend } from './backend';

export interface CoreSuite {
  backend: TestBackend;
  /** `AlertDialog.show`, stubbed. */
  alert: jest.SpyInstance;
  /** `NavigationUtil.resetToHome`, stubbed. */
  toHome: jest.SpyInstance;
  /** `NavigationUtil.resetToLogin`, stubbed. */
  toLogin: jest.SpyInstance;
}

/**
 * A suite against the test back end with no screen: before each test the back end is reset, the device
 * store emptied and `reset` run; then the dialog, the navigation resets, toasts and console output are stubbed,
 * and restored after the test.
 */
export function coreSuite(opts: { reset?: () => void } = {}): CoreSuite {
  const suite = { backend: setupTestBackend() } as CoreSuite;
  beforeEach(async () => {
    await Promise.all(Object.values(Storage.KEY).map((k) => Storage.remove(k)));
    opts.reset?.();
    suite.alert = jest.spyOn(AlertDialog, 'show').mockImplementation(() => 1);
    suite.toHome = jest.spyOn(NavigationUtil, 'resetToHome').mockImplementation(() => undefined);
    suite.toLogin = jest.spyOn(NavigationUtil, 'resetToLogin').mockImplementation(() => undefined);
    jest.spyOn(Toast, 'loading').mockImplementation(() => 1);
    jest.spyOn(Toast, 'remove').mockImplementation(() => undefined);
    jest.spyOn(Toast, 'removeAll').mockImplementation(() => undefined);
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  });
  afterEach(() => jest.restoreAllMocks());
  return suite;
}
