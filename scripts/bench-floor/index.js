// The sign-in screen's look in React Native's own components, with no logic: what the start costs with nothing
// of the app's but its drawing (`BENCH_FLOOR=1 npm run bench:start`).
import { registerRootComponent } from 'expo';
import App from './App';

registerRootComponent(App);
