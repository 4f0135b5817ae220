/*
 * Registers `UpdateView` in the shared `rootSlots` object when imported.
 */
import { rootSlots } from '../rootSlots';
import UpdateView from './UpdateView';

rootSlots.UpdateView = UpdateView;
