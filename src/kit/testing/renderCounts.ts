import { forwardRef, memo, type ComponentType, type MemoExoticComponent, type ReactNode, type Ref } from 'react';

/** Renders of counted components by the key their props give, since the last `resetRenders`. */
export const renders = new Map<string, number>();

export function resetRenders(): void {
  renders.clear();
}

/** The keys rendered since the last reset, sorted. */
export const renderedKeys = (): string[] => [...renders.keys()].sort();

type Inner<P> = ((props: P) => ReactNode) | { render: (props: P, ref: Ref<unknown>) => ReactNode };

/**
 * A memoised component (of a function or a forwardRef) that counts each render it lets through under
 * `keyOf(props)`; for a `jest.mock` factory standing in for the module's default export.
 */
export function counted<P extends object>(component: MemoExoticComponent<ComponentType<P>>, keyOf: (props: P) => string) {
  const { type, compare } = component as unknown as { type: Inner<P>; compare: ((a: P, b: P) => boolean) | null };
  const bump = (props: P) => {
    const key = keyOf(props);
    renders.set(key, (renders.get(key) ?? 0) + 1);
  };
  if (typeof type === 'function') {
    return memo(function Counted(props: P) {
      bump(props);
      return type(props);
    }, compare ?? undefined);
  }
  return memo(
    forwardRef<unknown, P>(function Counted(props, ref) {
      bump(props as P);
      return type.render(props as P, ref);
    }) as unknown as ComponentType<P>,
    compare ?? undefined,
  );
}

/** A class component that counts each render under `key`; for a `jest.mock` factory (e.g. of FlatList). */
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export function countedClass<C extends new (...args: any[]) => { render(): ReactNode }>(Base: C, key: string): C {
  return class Counted extends Base {
    override render() {
      renders.set(key, (renders.get(key) ?? 0) + 1);
      return super.render();
    }
  };
}

const MEMO = Symbol.for('react.memo');

/**
 * A module whose default export is `counted` (memoised first where it is not): for a `jest.mock` factory,
 * `() => jest.requireActual('@/kit/testing/renderCounts').countedDefault(jest.requireActual('./X'), keyOf)`.
 */
export function countedDefault<P extends object>(actual: { default: ComponentType<P> }, keyOf: (props: P) => string) {
  const component = actual.default as unknown as { $$typeof?: symbol };
  const memoised = (component.$$typeof === MEMO ? actual.default : memo(actual.default)) as MemoExoticComponent<ComponentType<P>>;
  return { ...actual, __esModule: true, default: counted(memoised, keyOf) };
}

/** A module whose default export (a class component) is `countedClass`: for a `jest.mock` factory, as above. */
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export function countedClassModule<C extends new (...args: any[]) => { render(): ReactNode }>(actual: { default: C }, key: string) {
  return { ...actual, __esModule: true, default: countedClass(actual.default, key) };
}
