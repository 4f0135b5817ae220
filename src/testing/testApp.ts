/** A fresh state container with the app core's models, for tests. */
import { create, type Model } from 'dva-core';
import createLoading from 'dva-loading';
import { createImmerPlugin } from '@/core/container/immerPlugin';
import user from '@/core/models/user';
import news from '@/core/models/news';
import logo from '@/core/models/logo';
import setting from '@/core/models/setting';

/** `extra`: an area's models to register beside the core's (handed in by the area's own tests). */
export function createTestStore(extra: Model[] = []) {
  const errors: unknown[] = [];
  const app = create({ onError: (e) => void errors.push(e) });
  app.use(createImmerPlugin());
  app.use(createLoading());
  [user, news, logo, setting, ...extra].forEach((m) => app.model({ ...m }));
  app.start();
  const store = app._store;
  return {
    store,
    errors,
    dispatch: (type: string, payload?: unknown) => store.dispatch({ type, payload }) as unknown as Promise<unknown>,
    state: () => store.getState() as Record<string, any>,
  };
}
