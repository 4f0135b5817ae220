// Stand-in of the over-the-air update service for the web build: check, download with progress, install.
//
// State `ota`: `package` ({label, description, isMandatory, deploymentKey?, bundle?, size?, hash?}) or null,
// `installed` (the label last installed), `chunks` and `chunkDelayMs` (how the download is paced).
import { createHash } from 'node:crypto';
import { Readable } from 'node:stream';
import { defineEndpoints, fail, raw, type Db, type Endpoint } from '../kit';

type Pkg = {
  label: string;
  description?: string;
  isMandatory?: boolean;
  deploymentKey?: string;
  bundle?: string;
  size?: number;
  hash?: string;
};

const bundleOf = (p: Pkg): Buffer =>
  Buffer.from(p.bundle ?? `/* update ${p.label} */\n`.padEnd(Math.max(1, p.size ?? 64 * 1024), '/'), 'utf8');

const sha256 = (b: Buffer) => createHash('sha256').update(b).digest('hex');

/** The package on offer for a deployment key, unless it is the one installed. */
function offered(db: Db, key: unknown): Pkg | null {
  const p = db.ota.package as Pkg | null;
  if (!p || p.label === db.ota.installed) return null;
  if (p.deploymentKey !== undefined && p.deploymentKey !== (key ?? '')) return null;
  return p;
}

const sleep = (ms: number) => new Promise((r) => setTimeout(r, ms));

export const endpoints: Endpoint[] = defineEndpoints([
  {
    method: 'GET',
    path: '/__ota/check',
    handler: ({ db, query }) => {
      const p = offered(db, query.deploymentKey);
      if (!p) return null;
      const bytes = bundleOf(p);
      return {
        label: p.label,
        description: p.description ?? '',
        isMandatory: !!p.isMandatory,
        packageSize: bytes.length,
        hash: p.hash ?? sha256(bytes),
      };
    },
  },
  {
    method: 'GET',
    path: '/__ota/download/:label',
    handler: ({ db, params }) => {
      const p = db.ota.package as Pkg | null;
      if (!p || p.label !== params.label) return raw({ code: 404, msg: 'no such package' }, 404);
      const bytes = bundleOf(p);
      const chunks = Math.max(1, Number(db.ota.chunks) || 1);
      const delay = Math.max(0, Number(db.ota.chunkDelayMs) || 0);
      const step = Math.ceil(bytes.length / chunks);
      async function* pieces() {
        for (let at = 0; at < bytes.length; at += step) {
          if (delay) await sleep(delay);
          yield bytes.subarray(at, at + step);
        }
      }
      return raw(Readable.from(pieces()), 200, {
        'Content-Type': 'application/octet-stream',
        'Content-Length': String(bytes.length),
        'Cache-Control': 'no-store',
      });
    },
  },
  {
    method: 'POST',
    path: '/__ota/install',
    handler: ({ db, body }) => {
      const p = db.ota.package as Pkg | null;
      if (!p || p.label !== body?.label) return fail(500, 'no such package');
      db.ota.installed = p.label;
      return null;
    },
  },
]);
