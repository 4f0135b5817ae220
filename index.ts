/*
 * Starts the app: gesture set-up loads first, then readStart begins unawaited before the root
 * registers.
 */
import './src/core/native/gestureSetup';
import { registerRootComponent } from 'expo';
import AppRoot, { readStart } from './src/app/AppRoot';

void readStart();

registerRootComponent(AppRoot);
