/*
 * Draws the heading of a material row from items whose fields are named differently from screen to
 * screen. One lookup settles name, code and id, and both the drawing and the redraw check use it,
 * so they agree on what the row shows. The icon opens the stock detail with that same id, through
 * the surrounding navigator if there is one and through NavigationUtil otherwise.
 */
import React, { memo, useContext } from 'react';
import { Image, Text, TouchableOpacity, View, type StyleProp, type ViewStyle } from 'react-native';
import { NavigationContext } from '@react-navigation/native';
import NavigationUtil from '@/core/navigation/NavigationUtil';
import { newFormatUnitUom, orderingUnitFormat, type RawItem } from '@/kit/utils';
import ScaledStyleSheet from './ScaledStyleSheet';
import { showsSame } from '../edits/showsSame';
import { pictures } from './images';
import { colors } from '@/core/theme';

export interface RawHeadProps {
  item: RawItem & { code?: string; id?: number | string; [k: string]: unknown };
  /** Store whose stock the detail shows; absent: the current store. */
  storeId?: number | string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/**
 * First value that is not undefined, null or an empty string. Zero counts as present:
 * present(undefined, '', 0) gives 0, where a chain of || would go on past it.
 */
const present = (...values: unknown[]) => values.find((v) => v !== undefined && v !== null && v !== '');

/** The material's name, code and id as the rows of every screen carry them. */
export function rawIdentity(item: RawHeadProps['item'] | null | undefined) {
  // The order of the candidates is the rule: an item with rawId 5001 and id 77 is identified as
  // 5001.
  const it = item ?? {};
  return {
    name: present(it.riName, it.name, it.productNameCn) as string | undefined,
    code: present(it.riCode, it.rawCode, it.code, it.productCode) as string | undefined,
    id: present(it.rawId, it.riId, it.id) as number | string | undefined,
  };
}

/**
 * An empty specification falls through to the text built from the item's units, just as a missing
 * one does.
 */
const specOf = (item: RawHeadProps['item'] | null | undefined) => item?.specification || newFormatUnitUom(item ?? {});

/** What the heading shows of its item: a new copy of the same material (an edited line) draws nothing new. */
function shownOf(item: RawHeadProps['item'] | null | undefined) {
  // The id is not drawn but belongs in the list, because the icon navigates with it. A field newly
  // used by the heading has to be added here too, or a change in it alone would not redraw the
  // row.
  const { name, code, id } = rawIdentity(item);
  return [name, code, id, specOf(item), orderingUnitFormat(item ?? {})];
}

/** Heading of a material row: name with ordering unit and a stock-detail icon, code, pack size (规格). */
function RawHeadView({ item, storeId, style, testID = 'raw-head' }: RawHeadProps) {
  // Reading the context directly gives undefined outside a navigator, where the useNavigation hook
  // would throw.
  const navigation = useContext(NavigationContext);
  const { name, code, id } = rawIdentity(item);
  const spec = specOf(item);

  const openDetail = () => {
    const params = { riId: id, storeId };
    if (navigation) navigation.navigate('InventoryDetail', params);
    else NavigationUtil.toPage('InventoryDetail', params);
  };

  return (
    <View style={[styles.head, style]} testID={testID}>
      <View style={styles.line}>
        <Text style={styles.name} numberOfLines={2}>
          {name}
          <Text style={styles.unit}>{`\u00A0${orderingUnitFormat(item ?? {})}`}</Text>
        </Text>
        <TouchableOpacity onPress={openDetail} hitSlop={8} accessibilityRole="button" accessibilityLabel="库存详情" testID={`${testID}-detail`}>
          <Image source={pictures.orderMark} style={styles.icon} />
        </TouchableOpacity>
      </View>
      <Text style={styles.code} numberOfLines={1}>
        {`编码：${code ?? ''}`}
      </Text>
      <Text style={styles.spec} numberOfLines={1}>
        {`规格：${spec ?? ''}`}
      </Text>
    </View>
  );
}

const RawHead = memo(
  RawHeadView,
  showsSame<RawHeadProps>((p) => shownOf(p.item), ['storeId', 'style', 'testID']),
);
export default RawHead;
export { RawHead };

const styles = ScaledStyleSheet.create({
  head: { flex: 1 },
  line: { flexDirection: 'row', alignItems: 'center' },
  name: { maxWidth: '90%', fontSize: 14, fontWeight: 'bold', color: colors.text },
  unit: { fontSize: 13, fontWeight: 'bold', color: colors.textSecondary },
  icon: { width: 14, height: 14, marginLeft: 4 },
  code: { marginTop: 3, fontSize: 12, color: colors.brand },
  spec: { marginTop: 2, fontSize: 12, color: colors.textSecondary },
});
