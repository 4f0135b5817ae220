/*
 * Asks a quantity for each chosen product and exchanges the products for raw-item lines on the
 * back end. Typed values are written straight into the screen's own product objects, and `next`
 * reads them from there: it checks them, posts them and navigates to `OrderUrgent` with both the
 * lines and the products. The lines fill the order, while the products let the quantities be shown
 * again later. A refusal or a failed request leaves the screen open with the values typed.
 */
import React, { useRef, useState } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';
import Toast from '@ant-design/react-native/lib/toast';
import { CommonActions } from '@react-navigation/native';
import type { ScreenProps } from '@/core/navigation/hooks';
import { useAppSelector } from '@/core/models/hooks';
import { findProductRawItem } from '@/core/services/ordering';
import { colors, fontSizes, radii, spacing } from '@/core/theme';
import Header from '@/kit/components/Header';
import InputNumber from '@/kit/components/InputNumber';
import { SubmitButton } from '@/kit/components/SubmitBars';
import { productCheck, productKey, productLinesBody, productStep, type ProductRecord, type ProductReturn } from './pickerRules';
import { pickerStyles } from '@/kit/components/material/pickerStyles';

/** "添加产品": a quantity per chosen product, then the back end turns them into raw-item lines. */
export default function ProductToRaw({ route, navigation }: ScreenProps<'ProductToRaw'>) {
  const params = route.params ?? {};
  const storeId = useAppSelector((s) => s.user.store?.id) ?? '';
  // The screen's own copy; quantities are written into it as they are typed.
  const [products] = useState<ProductRecord[]>(() => (params.data ?? []).map((p) => ({ ...p })));
  // Blocks a second press while a request is running; a ref takes effect at once, without waiting
  // for a render.
  const sending = useRef(false);

  const next = async () => {
    // An empty list, or one product whose quantity is not above zero, stops the whole step before
    // a request is made.
    const refusal = productCheck(products);
    if (refusal) {
      Toast.info(refusal);
      return;
    }
    if (sending.current) return;
    sending.current = true;
    try {
      // Quantities may still be strings at this point; `productLinesBody` converts them, so "1.5"
      // is sent as 1.5.
      const lines = await findProductRawItem(productLinesBody(products, storeId, params.ifUrgent));
      // `type` is listed although undefined, because a merge can overwrite an earlier value only
      // if the key is present. The products are copied so the receiving screen shares no object
      // this one still writes to.
      const back: ProductReturn = { data: lines ?? [], product: products.map((p) => ({ ...p })), type: undefined };
      navigation.dispatch(CommonActions.navigate({ name: 'OrderUrgent', params: back, merge: true }));
    } catch {
      // The request layer has shown the failure; nothing is handed back.
    } finally {
      // Runs after success and failure alike, so the user can press again when the request was
      // refused.
      sending.current = false;
    }
  };

  return (
    <Header title="添加产品">
      <View style={pickerStyles.page}>
        <View style={pickerStyles.listBox}>
          <FlatList
            data={products}
            keyExtractor={productKey}
            style={StyleSheet.absoluteFill}
            contentContainerStyle={pickerStyles.list}
            renderItem={({ item }) => (
              <View style={styles.card} testID={`product-card-${item.productCode}`}>
                <Text style={styles.title}>
                  <Text style={styles.code}>{item.productCode}</Text>
                  {`\u00a0${item.productNameCn ?? ''}`}
                </Text>
                <InputNumber
                  value={item.oderingQuantity ?? null}
                  min={0}
                  step={productStep(item)}
                  precision={null}
                  onChangeText={(v) => {
                    // Changes the object in place without setting state, so typing does not redraw
                    // the list; `next` finds the value because it reads the same objects.
                    item.oderingQuantity = v;
                  }}
                  testID={`product-qty-${item.productCode}`}
                />
              </View>
            )}
          />
        </View>
        <View style={pickerStyles.footer}>
          <SubmitButton text="下一步" onEvent={() => void next()} />
        </View>
      </View>
    </Header>
  );
}

const styles = StyleSheet.create({
  card: {
    marginHorizontal: spacing.page,
    marginTop: spacing.xl,
    padding: spacing.xl,
    borderRadius: radii.md,
    backgroundColor: colors.surface,
  },
  title: { marginBottom: spacing.xl, fontSize: fontSizes.medium, color: colors.textStrong },
  code: { color: colors.link },
});
