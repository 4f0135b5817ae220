// The demo back end: endpoint modules over in-memory state, the web export, test controls.
import fs from 'node:fs';
import path from 'node:path';
import Fastify, { type FastifyInstance, type FastifyReply, type FastifyRequest } from 'fastify';
import fastifyMultipart from '@fastify/multipart';
import fastifyStatic from '@fastify/static';
import {
  envelope,
  fail,
  isHandlerResult,
  ok,
  raw,
  resultKind,
  type Ctx,
  type Endpoint,
  type UploadedFile,
} from './kit';
import { applyFault, closeUnanswered, takeFault } from './faults';
import { claim, fingerprintOf, IDEMPOTENCY_HEADER, type StoredAnswer } from './idempotency';
import { CONTROL_PREFIX, registerControl } from './control';
import { readSeed, scopeOf, StateStore, type LogEntry, type Scope } from './state';
import { refusal, ruleOf, type Rule } from './rights';

export interface ServerOptions {
  /** Folder of the web export, served at `/` with the single-page fallback. */
  staticDir?: string;
  /** Register the /__control/ routes (loopback peers only). */
  control?: boolean;
  /** Print one line per API request. */
  logRequests?: boolean;
  /** Where seed files and endpoint modules are read from (tests point these elsewhere). */
  seedDir?: string;
  endpointsDir?: string;
  /** Endpoints added after the modules' ones (public unless they carry `rights`). */
  endpoints?: Endpoint[];
}

export const API_PREFIXES = ['/vok-back/', '/scm/'];
export const DEFAULT_SEED_DIR = path.resolve(__dirname, '../seed');
export const DEFAULT_ENDPOINTS_DIR = path.resolve(__dirname, 'endpoints');
const MB = 1024 * 1024;

const CORS_HEADERS = ['token', 'ClientType', 'Terminal-Type', 'requestNonLoading', 'Content-Type', 'Idempotency-Key'];

export const isApiPath = (p: string) => API_PREFIXES.some((prefix) => p.startsWith(prefix));
const pathOf = (url: string) => url.split('?')[0];

/** Query fields that are credentials: masked wherever a URL is printed. */
const SECRET_QUERY = new Set(['password', 'oldPassword', 'newPassword', 'payPassword', 'code', 'verifyCode', 'verifyToken', 'captcha', 'authCode', 'token']);

/** The URL as printed: secret query values masked. */
export function loggedUrl(url: string): string {
  const at = url.indexOf('?');
  if (at < 0) return url;
  const pairs = url.slice(at + 1).split('&').map((pair) => {
    const key = pair.split('=', 1)[0];
    let name = key;
    try {
      name = decodeURIComponent(key.replace(/\+/g, ' '));
    } catch {
      // a malformed escape: matched as written
    }
    return SECRET_QUERY.has(name) ? `${key}=***` : pair;
  });
  return `${url.slice(0, at)}?${pairs.join('&')}`;
}

/** Endpoints of every module in `dir` (sorted by file name; tests and declarations skipped). */
export function loadEndpoints(dir: string): Array<Endpoint & { source: string }> {
  if (!fs.existsSync(dir)) return [];
  const files = fs
    .readdirSync(dir)
    .filter((f) => f.endsWith('.ts') && !f.endsWith('.test.ts') && !f.endsWith('.d.ts'))
    .sort();
  const all: Array<Endpoint & { source: string }> = [];
  for (const file of files) {
    // Synchronous on purpose: buildServer hands back a ready-to-use instance.
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- a dynamic import() would make it async
    const mod = require(path.join(dir, file)) as { endpoints?: unknown };
    if (!Array.isArray(mod.endpoints)) throw new Error(`${file}: must export \`endpoints: Endpoint[]\``);
    for (const ep of mod.endpoints as Endpoint[]) all.push({ ...ep, source: file });
  }
  return all;
}

export function buildServer(opts: ServerOptions = {}): FastifyInstance {
  const app = Fastify({ logger: false, bodyLimit: 20 * MB });
  const store = new StateStore(readSeed(opts.seedDir ?? DEFAULT_SEED_DIR));
  app.decorate('demoState', store);
  const routes: string[] = [];
  app.decorate('demoRoutes', routes);
  app.addHook('onRoute', (r) => {
    for (const m of [r.method].flat()) routes.push(`${m} ${r.url}`);
  });

  // An empty JSON body (a bodiless POST/DELETE sent with the JSON type) reads as no body.
  const jsonParser = app.getDefaultJsonParser('error', 'ignore');
  app.removeContentTypeParser('application/json');
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (req, body, done) => {
    const text = body.toString();
    if (text.trim() === '') return done(null, undefined);
    jsonParser(req, text, done);
  });
  app.addContentTypeParser('application/x-www-form-urlencoded', { parseAs: 'string' }, (_req, body, done) => {
    const text = body.toString();
    done(null, text === '' ? undefined : Object.fromEntries(new URLSearchParams(text)));
  });
  // Any other type: the text as sent (nothing for an empty body), as a lenient back end would.
  app.addContentTypeParser('*', { parseAs: 'string' }, (_req, body, done) => {
    const text = body.toString();
    done(null, text === '' ? undefined : text);
  });
  app.register(fastifyMultipart, { limits: { fileSize: 20 * MB, files: 10 } });

  if (opts.control) {
    // No connection reuse under test: a browser silently resends a request whose reused
    // connection closed without an answer, which would hide a `drop` fault.
    app.addHook('onRequest', async (_req, reply) => {
      reply.header('Connection', 'close');
    });
  }

  app.addHook('onRequest', async (req, reply) => {
    const origin = req.headers.origin;
    if (!origin || req.url.startsWith(CONTROL_PREFIX)) return;
    reply.header('Access-Control-Allow-Origin', origin);
    reply.header('Vary', 'Origin');
    if (req.method === 'OPTIONS') {
      reply
        .header('Access-Control-Allow-Methods', 'GET, POST, PUT, DELETE, OPTIONS')
        .header('Access-Control-Allow-Headers', CORS_HEADERS.join(', '))
        .header('Access-Control-Max-Age', '600');
      return reply.code(204).send();
    }
  });

  if (opts.logRequests) {
    app.addHook('onResponse', async (req, reply) => {
      if (!isApiPath(pathOf(req.url))) return;
      console.log(`${req.method} ${loggedUrl(req.url)} ${reply.statusCode} ${Math.round(reply.elapsedTime)}ms`);
    });
  }

  app.setErrorHandler((err: Error & { statusCode?: number }, req, reply) => {
    const status = err.statusCode && err.statusCode >= 400 ? err.statusCode : 500;
    if (status >= 500) console.error(`${req.method} ${loggedUrl(req.url)}:`, err);
    reply.code(status).send(envelope(status, err.message || 'Internal Server Error', null));
  });

  /** One API request: log it, apply a queued fault, run the endpoint (404 when none). */
  async function serveApi(req: FastifyRequest, reply: FastifyReply, endpoint: Endpoint | undefined) {
    const scope = store.scope(scopeOf(req.headers));
    const entry = store.record(scope, {
      method: req.method,
      path: pathOf(req.url),
      query: { ...(req.query as Record<string, unknown>) },
      headers: { ...req.headers },
      body: req.isMultipart() || req.body === undefined ? null : structuredClone(req.body),
    });
    try {
      return await serveLogged(req, reply, endpoint, scope, entry);
    } finally {
      entry.answered = true;
    }
  }

  async function serveLogged(req: FastifyRequest, reply: FastifyReply, endpoint: Endpoint | undefined, scope: Scope, entry: LogEntry) {
    const p = pathOf(req.url);
    const key = req.headers[IDEMPOTENCY_HEADER];
    if (typeof key !== 'string' || key === '' || req.method === 'GET' || req.isMultipart()) {
      return answer(reply, await runApi(req, reply, endpoint, scope, entry), entry);
    }
    const claimed = await claim(scope, key, fingerprintOf(req.method, p, req.query, req.body));
    if (claimed.kind === 'inProgress') {
      entry.keyHeld = 'inProgress';
      return reply.code(409).send(envelope(409, 'Idempotency-Key 的请求仍在处理中', null));
    }
    if (claimed.kind === 'conflict') {
      entry.keyHeld = 'conflict';
      return reply.code(422).send(envelope(422, 'Idempotency-Key 已用于另一请求', null));
    }
    if (claimed.kind === 'replay') {
      entry.replayed = true;
      return answer(reply, claimed.answer);
    }
    let stored: StoredAnswer | null = null;
    try {
      stored = await runApi(req, reply, endpoint, scope, entry);
      return answer(reply, stored, entry);
    } finally {
      claimed.finish(stored);
    }
  }

  /** Runs one request to its answer; null when a fault (other than a delay) answered it or the endpoint replied itself. */
  async function runApi(
    req: FastifyRequest,
    reply: FastifyReply,
    endpoint: Endpoint | undefined,
    scope: Scope,
    entry: LogEntry,
  ): Promise<StoredAnswer | null> {
    const fault = takeFault(scope, req.method, pathOf(req.url));
    if (fault) {
      entry.fault = fault.kind;
      if (await applyFault(fault, req, reply)) return null;
    }
    if (!endpoint) return { status: 404, headers: {}, body: envelope(404, 'Not Found', null) };
    const ctx = makeCtx(req, reply, scope, entry);
    const refused = refusal(rules.get(endpoint)!, ctx);
    if (refused) {
      entry.refused = `${refused.body.code} ${refused.body.msg}`;
      if (opts.logRequests) console.log(`${req.method} ${loggedUrl(req.url)} refused: ${entry.refused}`);
      return { status: refused.status, headers: {}, body: refused.body };
    }
    const result = await endpoint.handler(ctx);
    if (reply.sent) return null;
    if (!isHandlerResult(result)) return { status: 200, headers: {}, body: ok(result).body };
    if (resultKind(result) === 'envelope') return { status: result.status, headers: {}, body: result.body };
    const r = result as ReturnType<typeof raw>;
    return { status: r.status, headers: { ...(r.headers as Record<string, string>) }, body: r.body };
  }

  function answer(reply: FastifyReply, a: StoredAnswer | null, entry?: LogEntry) {
    if (!a || reply.sent) return reply;
    if (entry?.fault === 'lost') {
      closeUnanswered(reply.request, reply);
      return reply;
    }
    reply.code(a.status).headers(a.headers);
    return a.body === undefined ? reply.send() : reply.send(a.body);
  }

  const seen = new Map<string, string>();
  const rules = new Map<Endpoint, Rule>();
  const endpoints = [
    ...loadEndpoints(opts.endpointsDir ?? DEFAULT_ENDPOINTS_DIR),
    ...(opts.endpoints ?? []).map((ep) => ({ ...ep, source: 'options' })),
  ];
  for (const ep of endpoints) {
    const key = `${ep.method} ${ep.path}`;
    const before = seen.get(key);
    if (before) throw new Error(`endpoint ${key} is defined twice (${before}, ${ep.source})`);
    seen.set(key, ep.source);
    rules.set(ep, ep.source === 'options' ? (ep.rights ?? { right: 'public' }) : ruleOf(ep.method, ep.path));
    app.route({ method: ep.method, url: ep.path, handler: (req, reply) => serveApi(req, reply, ep) });
  }

  if (opts.control) registerControl(app, store);

  const staticDir = opts.staticDir && fs.existsSync(opts.staticDir) ? path.resolve(opts.staticDir) : undefined;
  if (staticDir) app.register(fastifyStatic, { root: staticDir, prefix: '/' });

  app.setNotFoundHandler(async (req, reply) => {
    const p = pathOf(req.url);
    if (isApiPath(p)) return serveApi(req, reply, undefined);
    const isRead = req.method === 'GET' || req.method === 'HEAD';
    if (isRead && staticDir && !p.startsWith(`${CONTROL_PREFIX}/`) && fs.existsSync(path.join(staticDir, 'index.html'))) {
      return reply.header('Cache-Control', 'no-cache').sendFile('index.html');
    }
    return reply.code(404).send(envelope(404, 'Not Found', null));
  });

  return app;
}

function makeCtx(req: FastifyRequest, reply: FastifyReply, scope: Scope, entry: LogEntry): Ctx {
  let upload: Promise<UploadedFile | undefined> | undefined;
  const token = req.headers.token;
  return {
    db: scope.db,
    query: req.query as Ctx['query'],
    body: req.body,
    params: req.params as Record<string, string>,
    headers: req.headers,
    token: typeof token === 'string' ? token : undefined,
    file: () => (upload ??= readUpload(req, entry)),
    reply: { ok, fail, raw, header: (name, value) => void reply.header(name, value) },
    request: req,
    res: reply,
  };
}

/** Reads the whole multipart form; the log entry's body becomes its fields and file summary. */
async function readUpload(req: FastifyRequest, entry: LogEntry): Promise<UploadedFile | undefined> {
  if (!req.isMultipart()) return undefined;
  const fields: Record<string, string> = {};
  const files: UploadedFile[] = [];
  for await (const part of req.parts()) {
    if (part.type === 'file') {
      files.push({ fieldname: part.fieldname, filename: part.filename, mimetype: part.mimetype, data: await part.toBuffer(), fields });
    } else {
      fields[part.fieldname] = String(part.value);
    }
  }
  const logged: Record<string, unknown> = { ...fields };
  for (const f of files) logged[f.fieldname] = { filename: f.filename, mimetype: f.mimetype, size: f.data.length };
  entry.body = logged;
  return files.find((f) => f.fieldname === 'file') ?? files[0];
}

declare module 'fastify' {
  interface FastifyInstance {
    demoState: StateStore;
    /** `METHOD path` of every route registered (fastify's own HEAD twins of GET routes included). */
    demoRoutes: string[];
  }
}
