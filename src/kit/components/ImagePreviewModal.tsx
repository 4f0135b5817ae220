/*
 * Shows one picture in a transparent modal over a veil. The owner opens it and supplies the
 * address through the ref; a touch or the system back request closes it from inside.
 */
import React, { forwardRef, useImperativeHandle, useState } from 'react';
import { Dimensions, Image, Modal, StyleSheet, View } from 'react-native';
import { colors } from '@/core/theme';

export interface ImagePreviewModalHandle {
  /**
   * Sets both values on each call, so opening without a `uri` clears the last picture and shows
   * the bare veil.
   */
  setOpen: (open: boolean, uri?: string) => void;
}

/** Full-screen preview of one picture; any touch release closes it. */
const ImagePreviewModal = forwardRef<ImagePreviewModalHandle, object>(function ImagePreviewModal(_props, ref) {
  const [visible, setVisible] = useState(false);
  const [uri, setUri] = useState<string | undefined>(undefined);

  useImperativeHandle(ref, () => ({
    setOpen: (open, address) => {
      setVisible(open);
      setUri(address);
    },
  }), []);

  // Hides the modal but keeps the address, which the next `setOpen` overwrites.
  const close = () => setVisible(false);
  // The picture area is 70% of the window each way: 400 by 800 gives 280 by 560. It ignores
  // touches, so a tap on the picture reaches the veil and closes the preview too.
  const { width, height } = Dimensions.get('window');
  return (
    <Modal
      visible={visible}
      transparent
      animationType="none"
      statusBarTranslucent
      onRequestClose={close}
      onDismiss={close}
    >
      <View
        style={styles.veil}
        onStartShouldSetResponder={() => true}
        onResponderRelease={close}
        testID="image-preview"
      >
        <View style={{ width: width * 0.7, height: height * 0.7 }} pointerEvents="none">
          {uri ? <Image source={{ uri }} style={styles.image} resizeMode="contain" testID="image-preview-picture" /> : null}
        </View>
      </View>
    </Modal>
  );
});

export default ImagePreviewModal;
export { ImagePreviewModal };

const styles = StyleSheet.create({
  veil: { flex: 1, backgroundColor: colors.veil, alignItems: 'center', justifyContent: 'center' },
  image: { width: '100%', height: '100%' },
});
