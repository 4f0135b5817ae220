/** The cloud log service as the operation log uses it: records, log groups and put-logs requests. */
import axios from 'axios';

export interface CloudLogRecord {
  /** Milliseconds since the epoch. */
  time: number;
  /** Key and value contents, in the order they were added. */
  contents: { key: string; value: string }[];
}

export interface CloudLogGroup {
  source: string;
  logs: CloudLogRecord[];
}

export interface PutLogsRequest {
  topicId: string;
  logGroup: CloudLogGroup;
}

export interface CloudLogClient {
  /** Sends one put-logs request, retrying failed attempts; resolves with the service's answer. */
  putLogs(request: PutLogsRequest): Promise<unknown>;
}

export interface CloudLogClientOptions {
  /** The service's regional endpoint: the address put-logs requests are posted to. */
  endpoint: string;
  /** Retries after a failed attempt. */
  retry: number;
  /** Wait before the n-th retry: n times this, at most 5 s. */
  retryDelayMs?: number;
}

const retriable = (e: unknown): boolean => {
  const status = (e as { response?: { status?: number } })?.response?.status;
  return status === undefined || status === 429 || status >= 500;
};

const sleep = (ms: number) => new Promise((r) => setTimeout(r, ms));

/** Posts `body` as JSON; a network failure, 429 or 5xx is tried again up to `retry` more times. */
export async function postWithRetries(url: string, body: unknown, retry: number, retryDelayMs = 300): Promise<unknown> {
  for (let attempt = 0; ; attempt += 1) {
    try {
      const res = await axios.post(url, body, { timeout: 15000, headers: { 'Content-Type': 'application/json' } });
      return res.data;
    } catch (e) {
      if (attempt >= retry || !retriable(e)) throw e;
      await sleep(Math.min(5000, retryDelayMs * (attempt + 1)));
    }
  }
}
