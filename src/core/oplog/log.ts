import * as Device from 'expo-device';
import { APP_BUILD_TYPE, CloudLogConfig, INTERNAL_BUILD_NUMBER, type BuildType } from '../config';
import { createCloudLogClient, type CloudLogClient, type CloudLogRecord } from '../native/cloudLog';
import Storage from '../storage/Storage';

export interface OpLogEntry {
  /** Names the event, e.g. "make-collect-submit". */
  key: string;
  detail?: unknown;
}

interface StoredUser {
  username?: string;
  phone?: string;
  nickname?: string;
}

export const LOG_SOURCE = 'qmaandroid';
export const APP_CODE = 'qma-app';
export const LOG_RETRIES = 10;

export interface OpLogDeps {
  buildType: BuildType | undefined;
  topicId: string;
  client: () => CloudLogClient;
  readUser: () => Promise<StoredUser | null>;
  now: () => number;
  device: () => { model: string; systemVersion: string };
  version: string;
}

const text = (v: unknown) => (v === undefined || v === null ? '' : String(v));

/** One record of the operation log, contents in their fixed order. */
export function buildLogRecord(
  entry: OpLogEntry,
  user: StoredUser,
  deps: Pick<OpLogDeps, 'now' | 'device' | 'version'>,
): CloudLogRecord {
  const detail = JSON.stringify(entry.detail === undefined ? null : entry.detail);
  const device = deps.device();
  const pairs: [string, string][] = [
    ['key', text(entry.key)],
    ['platform', 'android'],
    ['detail', detail],
    ['version', deps.version],
    ['username', text(user.username)],
    ['phone', text(user.phone)],
    ['nickname', text(user.nickname)],
    ['deviceModel', device.model],
    ['device-system-version', device.systemVersion],
    ['app-code', APP_CODE],
  ];
  return { time: deps.now(), contents: pairs.map(([key, value]) => ({ key, value })) };
}

/** A `log` over the given dependencies: builds one record per call, uploads it in production only. */
export function createOpLog(deps: OpLogDeps): (entry: OpLogEntry) => Promise<void> {
  return async (entry) => {
    try {
      const user = await deps.readUser();
      if (!user) throw new Error('no stored user record');
      const record = buildLogRecord(entry, user, deps);
      if (deps.buildType !== 'prod') return;
      const answer = await deps.client().putLogs({ topicId: deps.topicId, logGroup: { source: LOG_SOURCE, logs: [record] } });
      console.log('Log uploaded successfully:', answer);
    } catch (e) {
      console.log('LOG_ERROR', e instanceof Error ? e.message : e);
    }
  };
}

let client: CloudLogClient | undefined;

/**
 * Sends one operation-log record (who, which device, which version, what happened) to the cloud
 * log service in production builds. Never rejects and shows nothing; callers do not wait for it.
 */
export const log = createOpLog({
  buildType: APP_BUILD_TYPE,
  topicId: CloudLogConfig.topicId,
  client: () => (client ??= createCloudLogClient({ endpoint: CloudLogConfig.endpoint, retry: LOG_RETRIES })),
  readUser: () => Storage.get<StoredUser>(Storage.KEY.USER_INFO),
  now: () => Date.now(),
  device: () => ({ model: Device.modelName ?? '', systemVersion: Device.osVersion ?? '' }),
  version: INTERNAL_BUILD_NUMBER,
});

export default log;
