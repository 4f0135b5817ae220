// The secure source: expo-crypto's native module.
export { getRandomValues } from 'expo-crypto';
