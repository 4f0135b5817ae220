import { pageQueryParam } from '../navigation/launchQuery';

/**
 * Configuration of the browser stand-ins of the sign-on clients. A page sets it before the
 * app loads, through the query (`?sso_wxwork=success&sso_ding=cancel`, or `off` for "not
 * installed") or `window.__SSO_STAND_IN__ = { wxwork: {...}, ding: {...} }`; jest sets it with
 * `configureSsoStandIn`. An outcome other than `off` means the client is installed.
 */
export type SsoClient = 'wxwork' | 'ding';
export type SsoOutcome = 'success' | 'cancel' | 'fail' | 'mismatch';

export interface SsoStandInConfig {
  installed: boolean;
  outcome: SsoOutcome;
  /** The authorisation code the client answers with on success. */
  code: string;
  /** Time the stand-in takes to answer. */
  delayMs: number;
  /** Answer of the registration: true succeeds, false fails. */
  registers: boolean;
}

export interface SsoStandInCall {
  client: SsoClient;
  op: string;
  args: unknown[];
}

const DEFAULTS: Record<SsoClient, SsoStandInConfig> = {
  wxwork: { installed: false, outcome: 'success', code: 'demo-qw-code', delayMs: 30, registers: true },
  ding: { installed: false, outcome: 'success', code: 'demo-ding-code', delayMs: 30, registers: true },
};

const OUTCOMES: readonly string[] = ['success', 'cancel', 'fail', 'mismatch'];
const overrides: Record<SsoClient, Partial<SsoStandInConfig>> = { wxwork: {}, ding: {} };

export const ssoStandInCalls: SsoStandInCall[] = [];

function fromQuery(client: SsoClient): Partial<SsoStandInConfig> {
  const value = pageQueryParam(`sso_${client}`);
  if (value === 'off') return { installed: false };
  if (value && OUTCOMES.includes(value)) return { installed: true, outcome: value as SsoOutcome };
  return {};
}

function fromWindow(client: SsoClient): Partial<SsoStandInConfig> {
  const hook = (globalThis as { __SSO_STAND_IN__?: Partial<Record<SsoClient, Partial<SsoStandInConfig>>> })
    .__SSO_STAND_IN__;
  const v = hook?.[client];
  return v && typeof v === 'object' ? v : {};
}

/** The stand-in's configuration now (defaults, then the query, the window hook and jest's overrides). */
export function standInConfig(client: SsoClient): SsoStandInConfig {
  return { ...DEFAULTS[client], ...fromQuery(client), ...fromWindow(client), ...overrides[client] };
}

export function configureSsoStandIn(client: SsoClient, config: Partial<SsoStandInConfig>): void {
  overrides[client] = { ...overrides[client], ...config };
}

export function resetSsoStandIns(): void {
  overrides.wxwork = {};
  overrides.ding = {};
  ssoStandInCalls.length = 0;
}

export function recordSsoCall(client: SsoClient, op: string, args: unknown[]): void {
  ssoStandInCalls.push({ client, op, args });
}
