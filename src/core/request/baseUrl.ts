/**
 * The back end's base address, set at start-up from storage. Kept apart from the HTTP client so that setting it
 * does not load the client: the client takes it, and every later change, once it is created.
 */
let base: string | undefined;
let apply: ((url: string | undefined) => void) | null = null;

export function setBaseUrl(url: string | null | undefined): void {
  base = url || undefined;
  apply?.(base);
}

export function getBaseUrl(): string | undefined {
  return base;
}

/** The client's hook: called now with the address set so far, and again on each change. */
export function followBaseUrl(onChange: (url: string | undefined) => void): void {
  apply = onChange;
  onChange(base);
}
