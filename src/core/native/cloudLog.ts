/**
 * Android client of the cloud log service: put-logs requests posted as JSON over HTTPS to the
 * configured regional endpoint, with retries. It sends no credentials and logs nothing itself.
 */
import { postWithRetries, type CloudLogClient, type CloudLogClientOptions } from './cloudLog.shared';

export * from './cloudLog.shared';

const withScheme = (endpoint: string) => (/^[a-z][a-z0-9+.-]*:\/\//i.test(endpoint) ? endpoint : `https://${endpoint}`);

export function createCloudLogClient({ endpoint, retry, retryDelayMs }: CloudLogClientOptions): CloudLogClient {
  return {
    putLogs: (request) => {
      if (!endpoint) return Promise.reject(new Error('cloud log endpoint is not configured'));
      return postWithRetries(withScheme(endpoint), request, retry, retryDelayMs);
    },
  };
}
