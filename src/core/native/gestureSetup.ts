// The gesture handler installs itself before any other module on native.
import 'react-native-gesture-handler';
