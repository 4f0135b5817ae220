/**
 * Types the modal component loosely, accepting props of any name.
 */
declare module 'react-native-modalbox' {
  import type { ComponentType } from 'react';
  const ModalBox: ComponentType<Record<string, unknown>>;
  export default ModalBox;
}
