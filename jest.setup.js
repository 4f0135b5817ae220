require('react-native-gesture-handler/jestSetup');
// React Native defines `self` (the chart renderer tells its platform by it); node under jest does not.
if (typeof globalThis.self === 'undefined') globalThis.self = globalThis;
jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));
jest.mock('react-native-reanimated', () => require('react-native-reanimated/mock'));
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);
// Secure random values: expo-crypto's native module is a stub under jest (it fills nothing); Node's Web Crypto fills in.
jest.mock('expo-crypto', () => {
  const { webcrypto } = jest.requireActual('node:crypto');
  return {
    ...jest.requireActual('expo-crypto'),
    getRandomValues: (array) => webcrypto.getRandomValues(array),
    randomUUID: () => webcrypto.randomUUID(),
  };
});
// Debounce timers: listed by a test-only stand-in, so a test can run a tap's trailing work at once (`skipDebounce`).
jest.mock('./src/kit/hooks/debounceTimer', () => jest.requireActual('./src/testing/debounce'));
// Encrypted store: an in-memory stand-in under jest (the web twin has its own tests).
jest.mock('./src/core/native/secureStore', () => {
  const mem = new Map();
  return {
    secureStore: {
      getItem: async (k) => (mem.has(k) ? mem.get(k) : null),
      setItem: async (k, v) => void mem.set(k, v),
      removeItem: async (k) => void mem.delete(k),
      clear: async () => mem.clear(),
    },
  };
});
