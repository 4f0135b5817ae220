// The print-time rule: the device clock, unless the server's clock is more than 30 whole minutes away.
import dayjs from 'dayjs';
import { now, parseMoment } from '@/core/clock/clock';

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
