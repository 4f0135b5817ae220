import { CommonActions, StackActions, useNavigation, useRoute, type NavigationProp, type RouteProp } from '@react-navigation/native';
import type { StackNavigationProp, StackScreenProps } from '@react-navigation/stack';
import type { RootStackParamList, RouteName } from './routes';

/** Props of the screen registered under route `R`. */
export type ScreenProps<R extends RouteName> = StackScreenProps<RootStackParamList, R>;

/** The stack's navigation object as a screen of route `R` receives it (push, replace, pop…). */
export type StackNavigation<R extends RouteName = RouteName> = StackNavigationProp<RootStackParamList, R>;

/** Navigation from any component inside the stack, a nested tab included (navigate, goBack, dispatch). */
export type AppNavigation = NavigationProp<RootStackParamList>;

/** The route `R` with its parameters. */
export type AppRoute<R extends RouteName> = RouteProp<RootStackParamList, R>;

/** A route with its parameters, checked together: what rules hand to a screen to open. */
export type RouteTarget<R extends RouteName = RouteName> = { [K in R]: { route: K; params: RootStackParamList[K] } }[R];

export const useAppNavigation = (): AppNavigation => useNavigation<AppNavigation>();

export const useAppRoute = <R extends RouteName>(): AppRoute<R> => useRoute<AppRoute<R>>();

/** Navigates to a target built (and checked) as a `RouteTarget`. */
export function navigateTo(navigation: Pick<AppNavigation, 'dispatch'>, target: RouteTarget): void {
  navigation.dispatch(CommonActions.navigate(target.route, target.params));
}

/** Pushes a target built (and checked) as a `RouteTarget`, even when its route is already on the stack. */
export function pushTo(navigation: Pick<AppNavigation, 'dispatch'>, target: RouteTarget): void {
  navigation.dispatch(StackActions.push(target.route, target.params));
}
