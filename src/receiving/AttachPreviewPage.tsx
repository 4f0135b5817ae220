/*
 * Shows the picture whose address comes in the route params, scaled to fit under a titled header.
 * A missing address and a failed load end the same way: the image is not rendered and the empty
 * page stays.
 */
import React, { useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import type { ScreenProps } from '@/core/navigation/hooks';
import Header from '@/kit/components/Header';
import { colors } from '@/core/theme';

export interface AttachPreviewPageParams {
  /** Address of the picture. */
  fileUrl?: string;
  customTitle?: string;
}

/** "图片预览": one picture over the page, seen whole; a picture that cannot load leaves it blank. */
export default function AttachPreviewPage({ route }: ScreenProps<'AttachPreviewPage'>) {
  const { fileUrl, customTitle } = route.params ?? {};
  // Set by the image's onError and not set back, so the picture stays away until the page is
  // mounted anew.
  const [failed, setFailed] = useState(false);
  return (
    <Header title={customTitle || '图片预览'}>
      <View style={styles.page} testID="attach-preview">
        {fileUrl && !failed ? (
          <Image source={{ uri: fileUrl }} style={styles.picture} resizeMode="contain" onError={() => setFailed(true)} testID="attach-preview-image" />
        ) : null}
      </View>
    </Header>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.surface },
  picture: { flex: 1, width: '100%' },
});
