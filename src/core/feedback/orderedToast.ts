import Toast from '@ant-design/react-native/lib/toast';
import { installToastOrder } from './toastOrder';

// The app's toasts: no mask, one at a time, two seconds unless told; loading toasts beneath a message toast.
Toast.config({ duration: 2, mask: false, stackable: false });
installToastOrder();

/** The kit's toast with the app's defaults and order installed. */
export default Toast;
