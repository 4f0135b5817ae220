// What other areas take of the head office: its registered screens and home tabs (loaded on first use), which the home tabs host.
import { screens, tabScreens } from './screens';

export const headOfficeScreens = { ...screens, ...tabScreens };
export type { HeadOfficeRoutes } from './screens';
