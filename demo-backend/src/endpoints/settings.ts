// Brand settings blocks, configuration entries (logos among them) and dictionaries.
import { defineEndpoints, isHandlerResult } from '../kit';
import { requireUser } from './session';

/** Configuration types the sign-in screen reads before anyone has signed in. */
const PUBLIC_TYPES = new Set(['appLogo', 'logo']);

type Entry = Record<string, any>;

const text = (v: unknown): string | undefined => (typeof v === 'string' ? v : Array.isArray(v) ? String(v[0]) : undefined);
/**
 * Drops the type, which the caller already named in the path, and returns a new object, so the
 * stored entry keeps it.
 */
const asEntry = ({ type: _t, ...rest }: Entry) => rest;

export const endpoints = defineEndpoints([
  {
    method: 'GET',
    path: '/vok-back/config/manageAll',
    handler: (ctx) => ctx.db.settings.blocks,
  },
  {
    method: 'GET',
    path: '/vok-back/config/getConfigByType/:type',
    handler: (ctx) => {
      const { type } = ctx.params;
      // Other types need a session, and the refusal goes back before any entry is read.
      if (!PUBLIC_TYPES.has(type)) {
        const user = requireUser(ctx);
        if (isHandlerResult(user)) return user;
      }
      // No code means the whole type. An empty code is still a filter and matches just entries
      // whose code is the empty string.
      const code = text(ctx.query.code);
      return (ctx.db.settings.configs as Entry[])
        .filter((c) => c.type === type && (code === undefined || c.code === code))
        .map(asEntry);
    },
  },
  {
    method: 'GET',
    path: '/vok-back/config/getConfigByTypeAndCode/:type/:code',
    handler: (ctx) => {
      const { type, code } = ctx.params;
      if (!PUBLIC_TYPES.has(type)) {
        const user = requireUser(ctx);
        if (isHandlerResult(user)) return user;
      }
      const entry = (ctx.db.settings.configs as Entry[]).find((c) => c.type === type && c.code === code);
      // Unlike the list route above, this one answers a single entry, or null when nothing
      // matches.
      return entry ? asEntry(entry) : null;
    },
  },
  {
    method: 'POST',
    path: '/vok-back/sys/dict/findAllOrByPCode',
    handler: (ctx) => {
      const pCode = text(ctx.query.PCode);
      const all = ctx.db.settings.dictionaries as Entry[];
      // A missing or empty PCode returns all dictionaries; otherwise those directly under that
      // parent code.
      return pCode ? all.filter((d) => d.pcode === pCode) : all;
    },
  },
]);
