// The print-time rule: the device clock, unless the server's clock is more than 30 whole minutes away.
import dayjs from 'dayjs';
import { now, parseMoment } from '@/core/clock/clock';
import { outcomeUnknown } from '@/core/request/errors';

export const TIME_FORMAT = 'YYYY-MM-DD HH:mm:ss';
const LIMIT_MINUTES = 30;

export interface PrintClock {
  /** The time to stamp now, "YYYY-MM-DD HH:mm:ss". */
  stamp(): string;
  /** Whether the server's clock is used. */
  usesServer: boolean;
}

/**
 * A clock from the server time of an answer received at `receivedAt` (device ms). Where the server
 * time is picked, it runs on from the answer: device time plus the offset measured on arrival.
 */
export function printClock(serverTime: unknown, receivedAt: number = now()): PrintClock {
  const server = typeof serverTime === 'string' ? parseMoment(serverTime) : undefined;
  const offset = server === undefined ? 0 : server - receivedAt;
  const usesServer = server !== undefined && Math.abs(Math.trunc(offset / 60000)) > LIMIT_MINUTES;
  return {
    usesServer,
    stamp: () => dayjs(now() + (usesServer ? offset : 0)).format(TIME_FORMAT),
  };
}

/**
 * A print time kept while the record that carried it has an unknown outcome, so that the retry sends
 * the same record (and the back end knows it for a repeat); a new time for anything else.
 */
export interface HeldStamp {
  /** The held time of `key` (what the user entered), else a new one from `stamp`. */
  take(key: string, stamp: () => string): string;
  /** Runs the record that carries the taken time; keeps the time only when its outcome is unknown. */
  settle<T>(record: () => Promise<T>): Promise<T>;
}

export function heldStamp(): HeldStamp {
  let held: { key: string; time: string } | null = null;
  return {
    take: (key, stamp) => {
      if (held?.key !== key) held = { key, time: stamp() };
      return held.time;
    },
    settle: async (record) => {
      try {
        const answer = await record();
        held = null;
        return answer;
      } catch (e) {
        if (!outcomeUnknown(e)) held = null;
        throw e;
      }
    },
  };
}
