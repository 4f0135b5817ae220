import { Platform } from 'react-native';

/**
 * Build settings: addresses, vendor keys and identifiers. Each value comes from
 * the build environment (EXPO_PUBLIC_*, inlined at build time) and falls back
 * to a demo value. None of them is ever written to the console.
 */
const env = (name: string): string | undefined => {
  const v = process.env[name];
  return v === undefined || v === '' ? undefined : v;
};

function webOrigin(): string | undefined {
  if (Platform.OS !== 'web') return undefined;
  const loc = (globalThis as { location?: { origin?: string } }).location;
  return loc?.origin && loc.origin !== 'null' ? loc.origin : undefined;
}

export const settings = {
  /** Production back-end base address; on web the page's own origin. */
  BASE_URL_PROD: env('EXPO_PUBLIC_BASE_URL_PROD') ?? webOrigin() ?? 'http://10.0.2.2:8080',
  BASE_URL: env('EXPO_PUBLIC_BASE_URL') ?? env('EXPO_PUBLIC_BASE_URL_PROD') ?? webOrigin() ?? 'http://10.0.2.2:8080',
  BASE_URL_DEV: env('EXPO_PUBLIC_BASE_URL_DEV') ?? 'http://10.0.2.2:8080',
  APP_PRIVACY_POLICY_URL: env('EXPO_PUBLIC_PRIVACY_POLICY_URL') ?? `${webOrigin() ?? ''}/privacy.html`,
  STORE_LOCATION_EDIT_URL: env('EXPO_PUBLIC_STORE_LOCATION_EDIT_URL') ?? `${webOrigin() ?? ''}/map.html`,
  /** Development token used by the development redirection of the request layer. */
  DEV_TOKEN: env('EXPO_PUBLIC_DEV_TOKEN') ?? '',
  XG_PUSH_APP_ID: env('EXPO_PUBLIC_XG_PUSH_APP_ID') ?? '',
  XG_PUSH_APP_KEY: env('EXPO_PUBLIC_XG_PUSH_APP_KEY') ?? '',
  JPUSH_KEY: env('EXPO_PUBLIC_JPUSH_KEY') ?? '',
  CODE_PUSH_KEY_DEV: env('EXPO_PUBLIC_CODE_PUSH_KEY_DEV') ?? '',
  CODE_PUSH_KEY_STAGING: env('EXPO_PUBLIC_CODE_PUSH_KEY_STAGING') ?? env('EXPO_PUBLIC_CODE_PUSH_KEY_DEV') ?? '',
  CODE_PUSH_KEY_PROD: env('EXPO_PUBLIC_CODE_PUSH_KEY_PROD') ?? '',
  WXX_APP_ID: env('EXPO_PUBLIC_WXX_APP_ID') ?? 'demo-corp',
  WXX_AGENT_ID: env('EXPO_PUBLIC_WXX_AGENT_ID') ?? '1000001',
  WXX_SCHEMA: env('EXPO_PUBLIC_WXX_SCHEMA') ?? 'wwauthdemo',
  ADT_OPEN_APP_ID: env('EXPO_PUBLIC_ADT_OPEN_APP_ID') ?? '',
  ADT_AGENT_ID: env('EXPO_PUBLIC_ADT_AGENT_ID') ?? '',
  ADT_CLIENT_ID: env('EXPO_PUBLIC_ADT_CLIENT_ID') ?? '',
  ADT_BUNDLE_ID: env('EXPO_PUBLIC_ADT_BUNDLE_ID') ?? 'com.storeops.app',
  ADT_REDIRECT_URL: env('EXPO_PUBLIC_ADT_REDIRECT_URL') ?? '',
  CLOUD_LOG_ENDPOINT: env('EXPO_PUBLIC_CLOUD_LOG_ENDPOINT') ?? '',
  CLOUD_LOG_TOPIC_ID: env('EXPO_PUBLIC_CLOUD_LOG_TOPIC_ID') ?? '',
  CLOUD_LOG_SECRET_ID: env('EXPO_PUBLIC_CLOUD_LOG_SECRET_ID') ?? '',
  CLOUD_LOG_SECRET_KEY: env('EXPO_PUBLIC_CLOUD_LOG_SECRET_KEY') ?? '',
  STORE_PAY_PASSWORD: env('EXPO_PUBLIC_STORE_PAY_PASSWORD') ?? '',
  /** The web return address handed to an order payment made without a pay channel (staff-meal orders). */
  PAY_WEB_RETURN_URL: env('EXPO_PUBLIC_PAY_WEB_RETURN_URL') ?? '',
  /** Payment channels: WeChat and MSE app ids, the MSE business-pay site, fixed WeChat-pay values, the logos' object store. */
  WX_PAY_APP_ID: env('EXPO_PUBLIC_WX_PAY_APP_ID') ?? '',
  MSE_PAY_APP_ID: env('EXPO_PUBLIC_MSE_PAY_APP_ID') ?? '',
  MSE_BUSINESS_PAY_URL: env('EXPO_PUBLIC_MSE_BUSINESS_PAY_URL') ?? '',
  WX_PAY_PARTNER_ID: env('EXPO_PUBLIC_WX_PAY_PARTNER_ID') ?? '',
  WX_PAY_PREPAY_ID: env('EXPO_PUBLIC_WX_PAY_PREPAY_ID') ?? '',
  WX_PAY_NONCE: env('EXPO_PUBLIC_WX_PAY_NONCE') ?? '',
  WX_PAY_SIGN: env('EXPO_PUBLIC_WX_PAY_SIGN') ?? '',
  OBJECT_STORE_URL: env('EXPO_PUBLIC_OBJECT_STORE_URL') ?? '',
  BANK_CARD_LOOKUP_URL: env('EXPO_PUBLIC_BANK_CARD_LOOKUP_URL') ?? 'https://bankcard-lookup.example/validateAndCacheCardInfo.json',
  BRAND_URL: env('EXPO_PUBLIC_BRAND_URL') ?? '',
};
