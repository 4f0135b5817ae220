/**
 * The stack's parameter list, route by route. The app composes it from its areas' route types and
 * declares it as React Navigation's `RootParamList` (src/app/routes.ts); the core reads it from there.
 */
export type RootStackParamList = { [R in keyof ReactNavigation.RootParamList]: ReactNavigation.RootParamList[R] };

/** A route of the app's stack. */
export type RouteName = keyof RootStackParamList & string;
