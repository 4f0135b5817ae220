/*
 * Hosts the map web page and keeps the location picked there until the user saves it. The pick
 * starts from the route's `locationData`, is sent to the page once that has loaded, and is
 * replaced by each valid message coming back. Saving passes it to AddAddress as `addressData`.
 */
import React, { useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import Toast from '@ant-design/react-native/lib/toast';
import KitHeader from '@/kit/components/Header';
import WebView, { type WebViewHandle } from '@/kit/components/WebView';
import { SubmitButton } from '@/kit/components/SubmitBars';
import { STORE_LOCATION_EDIT_URL } from '@/core/config';
import type { ScreenProps } from '@/core/navigation/hooks';
import { colors, fontSizes, spacing } from '@/core/theme';
import { freshAddress } from '../account/Agreement';
import { isEmptyPick, mapInitMessages, pickFromMessage, type MapPick } from './addressRules';

/** "选择地址": the hosted map page; its messages pick the address's location. */
export default function MapAddress({ route, navigation }: ScreenProps<'MapAddress'>) {
  const params = route.params ?? {};
  // The lazy initial state computes the random address once. Computing it in the render body would
  // give the web view a new `uri` each time a pick arrives and load the map again.
  const [uri] = useState(() => freshAddress(STORE_LOCATION_EDIT_URL, Math.random()));
  const [pick, setPick] = useState<MapPick>(() => ({ ...(params.locationData ?? {}) }));
  const view = useRef<WebViewHandle>(null);
  const insets = useSafeAreaInsets();

  // Sends the current pick, not the initial one, so if the page loads a second time it is told the
  // latest location.
  const onLoad = () => mapInitMessages(pick).forEach((m) => view.current?.postMessage(m));
  const onMessage = (text: string) => {
    // A message that yields no pick returns undefined and leaves the previous pick standing.
    const next = pickFromMessage(text);
    if (next) setPick(next);
  };

  const save = () => {
    // Empty means an object without any keys, so a location brought in by the route can be saved
    // without touching the map.
    if (isEmptyPick(pick)) {
      Toast.success('请选择地址');
      return;
    }
    navigation.navigate({ name: 'AddAddress', params: { addressData: pick }, merge: true });
  };

  return (
    <View style={styles.page} testID="map-address">
      <KitHeader title="选择地址" isSafeArea={false}>
        <WebView ref={view} source={{ uri }} onLoad={onLoad} onMessage={onMessage} testID="map-web" />
        <View style={[styles.panel, { paddingBottom: insets.bottom }]}>
          <Text style={styles.address} testID="map-picked">
            地址：{pick.coordinateAddress ?? ''}
          </Text>
          <SubmitButton text="保存" onEvent={save} style={styles.inPanel} />
        </View>
      </KitHeader>
    </View>
  );
}

export { MapAddress };

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.surface },
  panel: { backgroundColor: colors.surface, borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: colors.divider },
  inPanel: { position: 'relative' },
  address: { paddingHorizontal: spacing.xxl, paddingTop: spacing.xl, fontSize: fontSizes.body, color: colors.text },
});
