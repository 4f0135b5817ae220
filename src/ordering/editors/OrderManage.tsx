/*
 * Draws one tile per entry of HUB_TILES and a header button to the order list; a press on either
 * pushes a screen. The store id from the app state drives a single request, whose answer hubBadges
 * turns into counts by badge type for the tiles to read.
 */
import React from 'react';
import { Image, Text, TouchableOpacity, View } from 'react-native';
import Icon from '@ant-design/react-native/lib/icon';
import Toast from '@ant-design/react-native/lib/toast';
import { Badge, Header } from '@/kit/components';
import { useLoad } from '@/kit/hooks';
import { errorText } from '@/core/request/errors';
import { useAppSelector } from '@/core/models/hooks';
import type { ScreenProps } from '@/core/navigation/hooks';
import { getTask } from '@/core/services/ordering';
import { colors, dp } from '@/core/theme';
import { orderingImages } from '../images';
import { hubBadges, HUB_TILES } from './hubRules';
import { editorStyles as s } from './editorStyles';

/** The ordering hub: plan, small-wares and additional ordering, with the counts of open tasks. */
export default function OrderManage({ navigation }: ScreenProps<'OrderManage'>) {
  const storeId = useAppSelector((st) => st.user.store?.id);
  // The cast holds because enabled keeps the request back while there is no store id. With storeId
  // as the dependency, a change of store loads the counts again.
  const counts = useLoad(() => getTask({ storeId: storeId as string | number }), [storeId], {
    enabled: storeId !== undefined,
    // A failed request only shows a toast; the tiles do not wait for the counts and can still be
    // opened.
    onError: (e) => Toast.info(errorText(e, '获取角标数量失败')),
  });
  // Also runs before the answer is there, with undefined; a type without a count shows as 0 on its
  // tile.
  const badges = hubBadges(counts.data?.orderingItems);
  return (
    <Header
      title="订货管理"
      action={
        <TouchableOpacity onPress={() => navigation.push('OrderGoods', undefined)} testID="order-manage-list">
          <Icon name="unordered-list" size={dp(22)} color={colors.textInverse} />
        </TouchableOpacity>
      }
    >
      <View testID="order-manage">
        {HUB_TILES.map((tile) => (
          <TouchableOpacity key={tile.route} style={s.hubTile} onPress={() => navigation.push(tile.route, undefined)} testID={`order-manage-${tile.route}`}>
            <Image source={orderingImages.orderResult} style={s.hubPicture} />
            <View style={s.hubText}>
              <Text style={s.hubTitle}>{tile.title}</Text>
              <Text style={s.hubDesc} numberOfLines={1}>
                {tile.desc}
              </Text>
            </View>
            {tile.badgeType !== null ? <Badge count={badges[tile.badgeType] ?? 0} /> : null}
          </TouchableOpacity>
        ))}
      </View>
    </Header>
  );
}
