import { pageQueryParam } from '../navigation/launchQuery';

/**
 * Browser stand-in for the native configuration module. The build type comes
 * from EXPO_PUBLIC_BUILD_TYPE ("debug", "releaseStaging", "release"); a page
 * opened with ?buildType=... overrides it (tests and demos).
 */
export function getNativeConfigModule(): { buildType?: string } | undefined {
  const buildType = pageQueryParam('buildType') ?? process.env.EXPO_PUBLIC_BUILD_TYPE ?? 'release';
  return { buildType };
}
