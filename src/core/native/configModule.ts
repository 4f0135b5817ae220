import { NativeModules } from 'react-native';

/** The app's native configuration module; only `buildType` is read. */
export function getNativeConfigModule(): { buildType?: string } | undefined {
  const mod = (NativeModules as Record<string, unknown>).RNCConfigModule as
    | { getConstants?: () => { buildType?: string }; buildType?: string }
    | undefined;
  if (!mod) return undefined;
  return typeof mod.getConstants === 'function' ? mod.getConstants() : mod;
}
