// What other areas take of the head office: its registered screens (loaded on first use), which the home tabs host.
export { screens as headOfficeScreens, type HeadOfficeRoutes } from './screens';
