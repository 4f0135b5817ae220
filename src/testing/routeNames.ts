// Every route of the app's stack, for test stacks that stand in for the screens not under test.
export { ROUTE_NAMES } from '@/app/routes';
