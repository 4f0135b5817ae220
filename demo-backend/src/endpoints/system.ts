/*
 * Answers a ping with pong and counts each one in db.
 */
import { defineEndpoints, ok } from '../kit';

export const endpoints = defineEndpoints([
  {
    method: 'GET',
    path: '/vok-back/ping',
    handler: ({ db }) => {
      db.system.pings += 1;
      return ok({ pong: true });
    },
  },
]);
