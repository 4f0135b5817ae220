import { settings } from './settings';
import { getNativeConfigModule } from '../native/configModule';
import { getAppVersion } from '../native/appInfo';
import { AppGlobals } from './globals';

export type BuildType = 'dev' | 'staging' | 'prod';

/** Maps the native module's `buildType` to the build's name; absent when unknown. */
export function getBuildType(): BuildType | undefined {
  const mod = getNativeConfigModule();
  console.log('RNCConfigModule', mod);
  switch (mod?.buildType) {
    case 'debug':
      return 'dev';
    case 'releaseStaging':
      return 'staging';
    case 'release':
      return 'prod';
    default:
      return undefined;
  }
}

export const APP_BUILD_TYPE: BuildType | undefined = getBuildType();
export const INTERNAL_BUILD_NUMBER = `${getAppVersion()}-05151930`;
export const ENV_TEXT = INTERNAL_BUILD_NUMBER;

export const CodePushDeployment: BuildType = APP_BUILD_TYPE ?? 'prod';
export const CodePushDeploymentKeys: Record<BuildType, string> = {
  dev: settings.CODE_PUSH_KEY_DEV,
  staging: settings.CODE_PUSH_KEY_STAGING,
  prod: settings.CODE_PUSH_KEY_PROD,
};
export const CodePushDeploymentKey = CodePushDeploymentKeys[CodePushDeployment];

export const DEV_ENV = false;
export const CHECK_VERSION = true;
export const PAY_OPEN = false;
export const PUSH_CLOSE = false;
export const BASE_CODE_PROD = '';

export const BASE_URL_PROD = settings.BASE_URL_PROD;
export const BASE_URL = settings.BASE_URL;
export const BASE_URL_DEV = settings.BASE_URL_DEV;
export const APP_PRIVACY_POLICY_URL = settings.APP_PRIVACY_POLICY_URL;
export const STORE_LOCATION_EDIT_URL = settings.STORE_LOCATION_EDIT_URL;
export const DEV_TOKEN = settings.DEV_TOKEN;
export const BANK_CARD_LOOKUP_URL = settings.BANK_CARD_LOOKUP_URL;
export const STORE_PAY_PASSWORD = settings.STORE_PAY_PASSWORD;
export const PAY_WEB_RETURN_URL = settings.PAY_WEB_RETURN_URL;

export const XG_PUSH_KEY_IOS = { appId: settings.XG_PUSH_APP_ID, appKey: settings.XG_PUSH_APP_KEY };
export const JPush_KEY = settings.JPUSH_KEY;

export const WXXConfig = {
  appId: settings.WXX_APP_ID,
  agentId: settings.WXX_AGENT_ID,
  schema: settings.WXX_SCHEMA,
};

export const ADTConfig = {
  kOpenAppId: settings.ADT_OPEN_APP_ID,
  agentId: settings.ADT_AGENT_ID,
  clientId: settings.ADT_CLIENT_ID,
  kOpenBundleId: settings.ADT_BUNDLE_ID,
  redirectUrl: settings.ADT_REDIRECT_URL,
};

export const CloudLogConfig = {
  endpoint: settings.CLOUD_LOG_ENDPOINT,
  topicId: settings.CLOUD_LOG_TOPIC_ID,
  secretId: settings.CLOUD_LOG_SECRET_ID,
  secretKey: settings.CLOUD_LOG_SECRET_KEY,
};

export interface BrandEntry {
  code: string;
  url: string;
  defaultImage: string;
  payOpen: boolean;
  loginWX: boolean;
}

export const BRAND_CODE: BrandEntry[] = [
  { code: 'tepo', url: settings.BRAND_URL, defaultImage: '', payOpen: false, loginWX: false },
];

/** Behaviours that differ by brand: each rule lists the brand codes it holds for. */
export const BRAND_RULES = {
  /** The work tab's ordering tasks come from the planned raw items and the same-day operation. */
  orderTasksFromPlannedItems: ['pikora'],
  /** The sales forecast finds its plan among the planned raw items. */
  forecastFromPlannedItems: ['pikora'],
  /** The plan cart finds its order record among the planned raw items. */
  planCartFromPlannedItems: ['dulexo', 'pikora'],
  /** The list editors find their task among the planned raw items or the same-day operation. */
  editorTasksFromBrandSource: ['dulexo', 'pikora'],
  /** The stocktake list opens a count without asking about the store's other unsubmitted counts. */
  stocktakeSkipsOtherCountCheck: ['dulexo', 'pikora'],
  /** Additional orders meet the submit window on the device at submit, instead of the back end's check at opening. */
  urgentSubmitWindowOnDevice: ['dulexo', 'pikora'],
} as const satisfies Record<string, readonly string[]>;

export type BrandRule = keyof typeof BRAND_RULES;

/** Whether a brand rule holds for a brand code (the current brand unless told). */
export function brandRule(rule: BrandRule, code: string | undefined = AppGlobals.BaseCode): boolean {
  return code !== undefined && (BRAND_RULES[rule] as readonly string[]).includes(code);
}
