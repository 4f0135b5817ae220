// The gesture handler's root view, which gesture-driven components need above them.
export { GestureHandlerRootView } from 'react-native-gesture-handler';
