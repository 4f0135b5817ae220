/*
 * Keeps one dva container for the whole process. The first `createApp` call builds and starts it;
 * once it runs, later calls only wrap the same store, so the `models` and `onError` they pass have
 * no effect.
 */
import React from 'react';
import { Provider } from 'react-redux';
import { create, type Model, type DvaInstance } from 'dva-core';
import createLoading from 'dva-loading';
import { createImmerPlugin } from './immerPlugin';
import { actionLogger } from './actionLogger';
import type { Store } from 'redux';
import type { RootState } from '../models';
import type { AppDispatch } from '../models/types';

/** The container's store, typed by the model list. */
export type AppStore = Omit<Store<RootState>, 'dispatch'> & { dispatch: AppDispatch };

let registered = false;
let instance: DvaInstance | null = null;

export interface CreateAppOptions {
  models: Model[];
  onError?: (err: Error) => void;
}

export interface App {
  start: (element: React.ReactElement) => React.ComponentType;
  getStore: () => AppStore;
}

/** Builds the state container once per process and hands out a provider-wrapped root. */
export function createApp({ models, onError }: CreateAppOptions): App {
  if (!instance) {
    const app = create({ onAction: actionLogger, onError: (e) => onError?.(e) });
    // Plugins and models go in before `start`, which builds the reducers and effects from what is
    // registered by then.
    app.use(createImmerPlugin());
    app.use(createLoading());
    if (!registered) models.forEach((m) => app.model(m));
    registered = true;
    app.start();
    instance = app;
  }
  const app = instance;
  return {
    start(element) {
      // A new component type per `start` call: keep the result, since React remounts the tree when
      // the type changes.
      const Root = () => <Provider store={app._store}>{element}</Provider>;
      return Root;
    },
    getStore: () => app._store as unknown as AppStore,
  };
}

export function isRegistered(): boolean {
  return registered;
}
