/**
 * One mutable object shared by its importers; brandRule reads BaseCode per call.
 */
export const AppGlobals: {
  BaseCode?: string;
  BaseImage?: string;
  payOpen?: boolean;
  loginWX?: boolean;
  brandKey: Record<string, unknown>;
} = { BaseCode: undefined, BaseImage: undefined, payOpen: undefined, loginWX: undefined, brandKey: {} };
