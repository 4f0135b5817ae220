// The one part of react-dom the web build calls (it ships no types of its own).
declare module 'react-dom' {
  export function flushSync<R>(fn: () => R): R;
}
