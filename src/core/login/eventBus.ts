type Listener = (data: any) => void;

/** A small app-wide event bus: listeners by event name. */
export function createEventBus() {
  const map = new Map<string, Set<Listener>>();
  return {
    on(name: string, fn: Listener): () => void {
      let set = map.get(name);
      if (!set) map.set(name, (set = new Set()));
      set.add(fn);
      return () => set!.delete(fn);
    },
    once(name: string, fn: Listener): () => void {
      const off = this.on(name, (data) => {
        off();
        fn(data);
      });
      return off;
    },
    emit(name: string, data?: unknown): void {
      [...(map.get(name) ?? [])].forEach((fn) => fn(data));
    },
    clear(): void {
      map.clear();
    },
  };
}

export const eventBus = createEventBus();
