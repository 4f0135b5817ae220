import React, { memo, useMemo, useState } from 'react';
import {
  Dimensions,
  Image,
  Modal,
  StyleSheet,
  TouchableOpacity,
  View,
  type ImageResizeMode,
  type ImageSourcePropType,
  type ImageStyle,
  type StyleProp,
} from 'react-native';
import { useAppSelector } from '@/core/models/hooks';
import Toast from '@ant-design/react-native/lib/toast';
import { AppGlobals } from '@/core/config/globals';
import { BASE_URL } from '@/core/config';
import { dp } from '../kitStyle';
import { pictures } from './images';
import { colors } from '@/core/theme';

export interface ImageRawViewProps {
  /** Address of the material's picture (may be empty). */
  uri?: string | null;
  style?: StyleProp<ImageStyle>;
  resizeMode?: ImageResizeMode;
  testID?: string;
}

const remote = (uri: string): ImageSourcePropType => ({
  uri,
  cache: 'force-cache',
  headers: { Pragma: 'no-cache', Referer: BASE_URL },
});

/** The picture to show: the material's own, else the brand's logo or default picture, else the app's. */
export function rawImageSource(uri: string | null | undefined, rawLogoUrl: unknown, baseImage: string | undefined): ImageSourcePropType {
  if (uri) return remote(uri);
  if (typeof rawLogoUrl === 'string' && rawLogoUrl) return remote(rawLogoUrl);
  if (baseImage) return remote(baseImage);
  return pictures.orderDefault;
}

/** Material thumbnail with fallbacks; a tap enlarges the material's own picture. */
function ImageRawViewBase({ uri, style, resizeMode = 'cover', testID = 'image-raw' }: ImageRawViewProps) {
  const rawLogoUrl = useAppSelector((s) => s.logo?.logoConfig?.rawLogoUrl);
  const [preview, setPreview] = useState(false);
  const baseImage = AppGlobals.BaseImage;
  // The same source object while the picture stays: a redrawn row does not load it again.
  const source = useMemo(() => rawImageSource(uri, rawLogoUrl, baseImage), [uri, rawLogoUrl, baseImage]);

  const press = () => {
    if (uri) setPreview(true);
    else Toast.info('暂无图片', 1);
  };

  return (
    <>
      <TouchableOpacity activeOpacity={0.5} onPress={press} testID={testID}>
        <Image source={source} style={[styles.thumb, style]} resizeMode={resizeMode} testID={`${testID}-picture`} />
      </TouchableOpacity>
      <Modal visible={preview} transparent animationType="none" statusBarTranslucent onRequestClose={() => setPreview(false)} onDismiss={() => setPreview(false)}>
        <View
          style={styles.veil}
          onStartShouldSetResponder={() => true}
          onResponderRelease={() => setPreview(false)}
          testID={`${testID}-preview`}
        >
          <View style={styles.box} pointerEvents="none">
            {uri ? <Image source={{ uri }} style={styles.full} resizeMode="contain" /> : null}
          </View>
        </View>
      </Modal>
    </>
  );
}

/** Drawn again only when its props change: a row redrawn by a key leaves its picture and preview alone. */
const ImageRawView = memo(ImageRawViewBase);
export default ImageRawView;
export { ImageRawView };

const { width } = Dimensions.get('window');

const styles = StyleSheet.create({
  thumb: { width: dp(85), height: dp(98), borderRadius: dp(5) },
  veil: { flex: 1, backgroundColor: colors.veil, alignItems: 'center', justifyContent: 'center' },
  box: { width: width * 0.9, height: '100%', alignItems: 'center', justifyContent: 'center' },
  full: { width: '100%', height: '100%' },
});
