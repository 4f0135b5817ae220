// Control routes for tests under /__control/, answered to loopback peers only.
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { envelope } from './kit';
import { addFault, checkFault, type FaultSpec } from './faults';
import { scopeOf, type StateStore } from './state';

export const CONTROL_PREFIX = '/__control';

export function isLoopback(address: string | undefined): boolean {
  if (!address) return false;
  const v4 = address.startsWith('::ffff:') ? address.slice(7) : address;
  return v4 === '::1' || /^127\.\d{1,3}\.\d{1,3}\.\d{1,3}$/.test(v4);
}

const okBody = (data: unknown = null) => envelope(200, 'success', data);
const badRequest = (msg: string) => envelope(400, msg, null);

type Query = Record<string, string | undefined>;

export function registerControl(app: FastifyInstance, store: StateStore): void {
  // Registering a nested plugin keeps the hook below to these routes; added on `app` itself it
  // would also turn remote callers away from the demo's ordinary endpoints.
  app.register(
    async (c) => {
      // Looks at the socket's own peer, not at a forwarding header. Returning the sent reply ends
      // the request before a handler runs.
      c.addHook('onRequest', async (req, reply) => {
        if (!isLoopback(req.socket.remoteAddress)) {
          return reply.code(403).send(envelope(403, 'Forbidden', null));
        }
      });

      const scopeId = (req: FastifyRequest) => scopeOf(req.headers);

      c.post('/reset', async (req) => {
        store.reset(scopeId(req));
        return okBody();
      });

      c.post('/fault', async (req, reply) => {
        // `checkFault` answers a problem text for a bad body, so the cast to `FaultSpec` below
        // holds only after this test.
        const problem = checkFault(req.body);
        if (problem) return reply.code(400).send(badRequest(problem));
        const scope = store.scope(scopeId(req));
        addFault(scope, req.body as FaultSpec);
        return okBody({ queued: scope.faults.length });
      });

      c.delete('/fault', async (req) => {
        store.scope(scopeId(req)).faults = [];
        return okBody();
      });

      // The filters are optional and combine: `method=post` matches "POST" entries, and `path`
      // must be equal unless `match=prefix` is given.
      c.get('/log', async (req) => {
        const { path, method, match } = req.query as Query;
        const entries = store
          .scope(scopeId(req))
          .log.filter(
            (e) =>
              (!method || e.method === method.toUpperCase()) &&
              (!path || (match === 'prefix' ? e.path.startsWith(path) : e.path === path)),
          );
        return okBody(entries);
      });

      c.delete('/log', async (req) => {
        store.scope(scopeId(req)).log = [];
        return okBody();
      });

      c.get('/state/:area', async (req) => {
        const { area } = req.params as { area: string };
        return okBody(store.scope(scopeId(req)).db[area] ?? null);
      });

      c.post('/state/:area', async (req, reply) => {
        const { area } = req.params as { area: string };
        const { replace } = req.query as Query;
        const db = store.scope(scopeId(req)).db;
        const patch = req.body;
        // A replacement may be any JSON value, arrays included; without a body the area becomes
        // null.
        if (replace === '1' || replace === 'true') {
          db[area] = patch ?? null;
          return okBody(db[area]);
        }
        const isRecord = (v: unknown): v is Record<string, unknown> =>
          typeof v === 'object' && v !== null && !Array.isArray(v);
        if (!isRecord(patch)) return reply.code(400).send(badRequest('a merge needs an object body; use ?replace=1'));
        const current = db[area] ?? {};
        if (!isRecord(current)) return reply.code(400).send(badRequest(`${area} is not an object; use ?replace=1`));
        // The merge is shallow: {a: {x: 1}, b: 2} patched with {a: {y: 3}} becomes {a: {y: 3}, b:
        // 2}.
        db[area] = { ...current, ...patch };
        return okBody(db[area]);
      });
    },
    { prefix: CONTROL_PREFIX },
  );
}
