/*
 * Hands push registration and removal to the navigation lifecycle on import.
 */
import { installPushLifecycle } from '../navigation/pushLifecycle';
import { registerPush, removeTPNS } from './registerPush';

installPushLifecycle(() => registerPush(), removeTPNS);
