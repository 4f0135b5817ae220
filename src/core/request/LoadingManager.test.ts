/*
 * Checks the counted loading toast with the kit's Toast calls replaced by spies, so the key 3 that
 * opening returns can be followed to the removal. The manager is one shared object whose count
 * outlives a test, so it is reset before each one.
 */
import Toast from '@ant-design/react-native/lib/toast';
import { LoadingManager } from './LoadingManager';

describe('LoadingManager', () => {
  let loading: jest.SpyInstance;
  let remove: jest.SpyInstance;
  beforeEach(() => {
    LoadingManager.reset();
    loading = jest.spyOn(Toast, 'loading').mockImplementation(() => 3);
    remove = jest.spyOn(Toast, 'remove').mockImplementation(() => undefined);
  });
  afterEach(() => jest.restoreAllMocks());

  test('opens one masked toast for nested shows and closes at zero', () => {
    LoadingManager.show();
    LoadingManager.show('其他');
    expect(loading).toHaveBeenCalledTimes(1);
    expect(loading).toHaveBeenCalledWith({ content: '加载中', duration: 0, mask: true });
    LoadingManager.hide();
    expect(remove).not.toHaveBeenCalled();
    LoadingManager.hide();
    expect(remove).toHaveBeenCalledWith(3);
    // One hide more than there were shows: the count is held at 0. At -1 the next show would only
    // reach 0 and open nothing.
    LoadingManager.hide();
    expect(LoadingManager.count).toBe(0);
  });

  test('a forced hide drops the count to zero', () => {
    LoadingManager.show();
    LoadingManager.show();
    LoadingManager.hide(true);
    expect(LoadingManager.count).toBe(0);
    expect(remove).toHaveBeenCalledTimes(1);
  });

  test('a failed toast opening resets the count and the next show tries again', () => {
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    // Throws once, then the mock gives 3 again, so the second show can succeed.
    loading.mockImplementationOnce(() => {
      throw new Error('no host');
    });
    LoadingManager.show();
    expect(LoadingManager.count).toBe(0);
    expect(console.log).toHaveBeenCalledWith('Toast loading failed:', expect.any(Error));
    LoadingManager.show();
    expect(loading).toHaveBeenCalledTimes(2);
    expect(LoadingManager.count).toBe(1);
  });
});
