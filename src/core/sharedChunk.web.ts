declare const __METRO_GLOBAL_PREFIX__: string | undefined;

type LoadBundle = (path: string) => Promise<void>;

const sharedChunkSrc = () => document.querySelector('meta[name="shared-chunk"]')?.getAttribute('content') ?? null;
const loaderKey = () => `${typeof __METRO_GLOBAL_PREFIX__ === 'string' ? __METRO_GLOBAL_PREFIX__ : ''}__loadBundleAsync`;
const scope = () => globalThis as unknown as Record<string, LoadBundle | undefined>;

/**
 * The web export takes the chunk of the modules that the lazily loaded parts (the shell, the areas) share out
 * of the page, so that the first screen does not wait for it, and names it in a meta tag (scripts/export-web.mjs).
 * From here on the bundle loader fetches it beside each part it loads (once: the loader keeps what it loaded).
 */
export function loadSharedChunkWithParts(): void {
  const src = sharedChunkSrc();
  const load = scope()[loaderKey()];
  if (!src || !load || (load as { withSharedChunk?: boolean }).withSharedChunk) return;
  const withShared: LoadBundle = (path) => Promise.all([load(src), load(path)]).then(() => undefined);
  scope()[loaderKey()] = Object.assign(withShared, { withSharedChunk: true });
}

/**
 * Loads the shared chunk itself: before an `import()` of a module that lives in it (one the shell or an area
 * also imports), which names no chunk of its own to fetch.
 */
export function loadSharedChunk(): Promise<void> {
  const src = sharedChunkSrc();
  const load = scope()[loaderKey()];
  return src && load ? load(src) : Promise.resolve();
}
