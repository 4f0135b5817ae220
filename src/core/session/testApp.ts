/** A fresh state container with the app core's models, for tests. */
import { create } from 'dva-core';
import createLoading from 'dva-loading';
import { createImmerPlugin } from '../app/immerPlugin';
import user from '../models/user';
import news from '../models/news';
import logo from '../models/logo';
import setting from '../models/setting';

export function createTestStore() {
  const errors: unknown[] = [];
  const app = create({ onError: (e) => void errors.push(e) });
  // Plugins are registered before start(), which builds the reducers and the middleware from them.
  app.use(createImmerPlugin());
  app.use(createLoading());
  [user, news, logo, setting].forEach((m) => app.model({ ...m }));
  app.start();
  const store = app._store;
  return {
    store,
    errors,
    // dva answers the dispatch of an effect with a promise; the cast exposes it, so a test can
    // await the effect's end.
    dispatch: (type: string, payload?: unknown) => store.dispatch({ type, payload }) as unknown as Promise<unknown>,
    state: () => store.getState() as Record<string, any>,
  };
}
