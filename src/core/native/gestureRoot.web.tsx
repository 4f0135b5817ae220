import { View } from 'react-native';

// The navigator's web views take no gesture handler, so a plain view stands in and the handler stays out of the
// web bundle; a screen that uses its components on web still imports them itself.
export const GestureHandlerRootView = View;
