import './src/core/native/gestureSetup';
import { registerRootComponent } from 'expo';
import AppRoot from './src/core/AppRoot';

registerRootComponent(AppRoot);
