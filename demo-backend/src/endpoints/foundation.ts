import { defineEndpoints } from '../kit';

/** Echo used by the request-layer tests: answers what it received. */
export const endpoints = defineEndpoints([
  { method: 'POST', path: '/vok-back/echo', handler: ({ body, query }) => ({ body: body ?? null, query }) },
]);
