/** Browsers have no hardware back button; `simulateBackPress` drives the handler in tests. */
const handlers = new Set<() => boolean>();
export let exited = false;

export function addBackListener(handler: () => boolean): () => void {
  handlers.add(handler);
  return () => handlers.delete(handler);
}

export function exitApp(): void {
  exited = true;
}

export function simulateBackPress(): boolean {
  const list = Array.from(handlers).reverse();
  return list.some((h) => h());
}
