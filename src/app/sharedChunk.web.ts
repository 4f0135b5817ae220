declare const __METRO_GLOBAL_PREFIX__: string | undefined;

type LoadBundle = (path: string) => Promise<void>;

/**
 * The web export takes the chunk of the modules that the lazily loaded parts (the shell, the areas) share out
 * of the page, so that the first screen does not wait for it, and names it in a meta tag (scripts/export-web.mjs).
 * From here on the bundle loader fetches it beside each part it loads (once: the loader keeps what it loaded).
 */
export function loadSharedChunkWithParts(): void {
  const src = document.querySelector('meta[name="shared-chunk"]')?.getAttribute('content');
  const key = `${typeof __METRO_GLOBAL_PREFIX__ === 'string' ? __METRO_GLOBAL_PREFIX__ : ''}__loadBundleAsync`;
  const scope = globalThis as unknown as Record<string, LoadBundle | undefined>;
  const load = scope[key];
  if (!src || !load || (load as { withSharedChunk?: boolean }).withSharedChunk) return;
  const withShared: LoadBundle = (path) => Promise.all([load(src), load(path)]).then(() => undefined);
  scope[key] = Object.assign(withShared, { withSharedChunk: true });
}
