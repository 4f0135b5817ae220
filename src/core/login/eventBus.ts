type Listener = (data: unknown) => void;

/** A small app-wide event bus: listeners by event name; a listener names the payload its event carries (`T`). */
export function createEventBus() {
  const map = new Map<string, Set<Listener>>();
  return {
    on<T = unknown>(name: string, fn: (data: T) => void): () => void {
      let set = map.get(name);
      if (!set) map.set(name, (set = new Set()));
      const listener = fn as Listener;
      set.add(listener);
      return () => set!.delete(listener);
    },
    once<T = unknown>(name: string, fn: (data: T) => void): () => void {
      const off = this.on<T>(name, (data) => {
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
