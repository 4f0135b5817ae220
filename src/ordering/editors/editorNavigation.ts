import { CommonActions, StackActions } from '@react-navigation/native';
import { useMemo } from 'react';
import type { AppNavigation } from '@/core/navigation/hooks';
import type { RootStackParamList, RouteName } from '@/core/navigation/routes';

type Id = string | number;

/** The task record an editor is opened with. */
export interface EditorTask {
  duringId?: Id;
  templateId?: Id;
  orderType?: number;
  [key: string]: unknown;
}

/** How an editor was opened: an existing order by number (order mode), else a task. */
export interface EditorOpening {
  orderNo?: string;
  taskKey?: Id;
  typeData?: EditorTask;
  refreshOrder?: () => void;
}

/** Route parameters of the three list editors, as their openers pass them. */
export interface OrderEditorParams {
  orderNo?: unknown;
  /** `OrderPlan`'s task key. */
  planKey?: unknown;
  /** `OrderGadgets`' and `OrderRepair`'s task key. */
  gadgetsKey?: unknown;
  typeData?: EditorTask;
  refreshOrder?: () => void;
  [key: string]: unknown;
}

const idOf = (v: unknown): Id | undefined => (typeof v === 'string' || typeof v === 'number' ? v : undefined);

/** The opening of an editor from its route parameters (its task key under `keyField`). */
export function openingOf(params: OrderEditorParams | undefined, keyField: 'planKey' | 'gadgetsKey'): EditorOpening {
  const p = params ?? {};
  const no = idOf(p.orderNo);
  return {
    orderNo: no === undefined || no === '' ? undefined : String(no),
    taskKey: idOf(p[keyField]),
    typeData: p.typeData,
    refreshOrder: typeof p.refreshOrder === 'function' ? p.refreshOrder : undefined,
  };
}

/** The moves an editor makes. */
export interface EditorNavigation {
  /** Pushes a screen over the editor. */
  open: <R extends RouteName>(route: R, params: RootStackParamList[R]) => void;
  /** The editor, and every screen above it, give way to `route`. */
  replaceBy: <R extends RouteName>(route: R, params: RootStackParamList[R]) => void;
  /** Navigates to `route` (back to it when it lies below). */
  navigate: <R extends RouteName>(route: R, params: RootStackParamList[R]) => void;
  /** The editor ends on `route`: back to it when it lies below, else in the editor's place. */
  leaveTo: <R extends RouteName>(route: R, params: RootStackParamList[R]) => void;
  goBack: () => void;
}

/** The editor's moves on its stack, by the key of its route. */
export function useEditorNavigation(navigation: Pick<AppNavigation, 'dispatch' | 'getState' | 'goBack'>, routeKey: string): EditorNavigation {
  return useMemo<EditorNavigation>(() => {
    const below = () => {
      const state = navigation.getState();
      const at = state.routes.findIndex((r) => r.key === routeKey);
      return { state, routes: at < 0 ? state.routes.slice(0, -1) : state.routes.slice(0, at) };
    };
    const replaceBy: EditorNavigation['replaceBy'] = (route, params) => {
      const { state, routes: under } = below();
      const routes = [...under, { name: route, params }];
      navigation.dispatch(CommonActions.reset({ ...state, routes, index: routes.length - 1 }));
    };
    return {
      open: (route, params) => navigation.dispatch(StackActions.push(route, params)),
      replaceBy,
      navigate: (route, params) => navigation.dispatch(CommonActions.navigate(route, params)),
      leaveTo: (route, params) => {
        if (below().routes.some((r) => r.name === route)) navigation.dispatch(CommonActions.navigate(route, params));
        else replaceBy(route, params);
      },
      goBack: () => navigation.goBack(),
    };
  }, [navigation, routeKey]);
}
