// The blank Expo app: the baseline `npm run bench:start` compares the start-up with.
import { registerRootComponent } from 'expo';
import App from './App';

registerRootComponent(App);
