/**
 * Browser stand-in of the cloud log client: put-logs requests go to the demo back end's
 * collector (`POST /__oplog`), with the same retries as on the device.
 */
import { getBaseUrl } from '../request/client';
import { postWithRetries, type CloudLogClient, type CloudLogClientOptions } from './cloudLog.shared';

export * from './cloudLog.shared';

export function createCloudLogClient({ retry, retryDelayMs }: CloudLogClientOptions): CloudLogClient {
  return {
    putLogs: (request) => {
      const base = getBaseUrl();
      if (!base) return Promise.reject(new Error('no base address'));
      return postWithRetries(`${base.replace(/\/+$/, '')}/__oplog`, request, retry, retryDelayMs);
    },
  };
}
