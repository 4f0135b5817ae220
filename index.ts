import './src/core/native/gestureSetup';
import { registerRootComponent } from 'expo';
import AppRoot from './src/app/AppRoot';

registerRootComponent(AppRoot);
