/*
 * Loads the stored server address into the request layer and the brand's settings into AppGlobals.
 * The two reads run independently, and a failed one is only logged, so both returned promises
 * resolve either way.
 */
import Storage from './storage/Storage';
import { setBaseUrl } from './request/baseUrl';
import { BASE_CODE_PROD, BASE_URL_PROD, BRAND_CODE } from './config';
import { AppGlobals } from './config/globals';

/** Reads the stored base address and brand code without waiting for them. */
export function applyStoredStartupSettings(): { url: Promise<void>; brand: Promise<void> } {
  const url = Storage.get<string>(Storage.KEY.URL_CONFIG, BASE_URL_PROD)
    .then((value) => setBaseUrl(value))
    .catch((e) => console.log('URL_CONFIG read failed', e));
  const brand = Storage.get<string>(Storage.KEY.BRAND_CONFIG, BASE_CODE_PROD)
    .then((code) => {
      AppGlobals.BaseCode = code ?? undefined;
      // A code missing from BRAND_CODE leaves entry undefined: BaseCode keeps the code and the
      // three fields below become undefined.
      const entry = BRAND_CODE.find((b) => b.code === code);
      AppGlobals.BaseImage = entry?.defaultImage;
      AppGlobals.payOpen = entry?.payOpen;
      AppGlobals.loginWX = entry?.loginWX;
    })
    .catch((e) => console.log('BRAND_CONFIG read failed', e));
  return { url, brand };
}
