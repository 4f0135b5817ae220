/*
 * Edits one delivery address in local state and saves it for the current store. The record starts
 * from the route's locationData, takes each field edit through patch, and has the map's pick laid
 * over it when one comes back through the route's addressData. Saving checks the record, adds the
 * store id, sends it and returns to the address list. Whether the record has an id decides between
 * creating and updating.
 */
import React, { useCallback, useState } from 'react';
import { ScrollView, StyleSheet, Text, TextInput, TouchableOpacity, View } from 'react-native';
import { useFocusEffect } from '@react-navigation/native';
import Icon from '@ant-design/react-native/lib/icon';
import Toast from '@ant-design/react-native/lib/toast';
import KitHeader from '@/kit/components/Header';
import { SubmitButton } from '@/kit/components/SubmitBars';
import { useSave } from '@/kit/hooks/useSave';
import { saveAddress } from '@/core/services/address';
import { useAppSelector } from '@/core/models/hooks';
import type { ScreenProps } from '@/core/navigation/hooks';
import { colors, dp, fontSizes, radii, spacing } from '@/core/theme';
import FormRow from '../account/FormRow';
import { ADDRESS_LABELS, addressError, type DeliveryAddress } from './addressRules';

/**
 * The numbers are what the record stores; the texts are for display.
 */
const GENDERS = [
  { value: 1, text: '先生' },
  { value: 2, text: '女士' },
];

/** "新增地址": one delivery address, new or edited. */
export default function AddAddress({ route, navigation }: ScreenProps<'AddAddress'>) {
  const params = route.params ?? {};
  const storeId = useAppSelector((s) => s.user.store?.id);
  // Read once, on mount: later route changes don't reset the form. The copy keeps edits out of the
  // object held in the route params.
  const [record, setRecord] = useState<DeliveryAddress>(() => ({ ...(params.locationData ?? {}) }));
  // Merges into the latest state, not into the record of the current render, so two patches in a
  // row both survive.
  const patch = (p: Partial<DeliveryAddress>) => setRecord((r) => ({ ...r, ...p }));
  const pick = params.addressData;
  const saving = useSave();

  // A pick handed back by the map is laid over the form each time the screen gains focus.
  useFocusEffect(
    useCallback(() => {
      // Fields in the pick win and the others stay: a pick with longitude 121.5 replaces 121.47
      // but leaves contacts and phone alone.
      if (pick) setRecord((r) => ({ ...r, ...pick }));
    }, [pick]),
  );

  const save = async () => {
    // Only the first fault is shown, and nothing is sent while there is one.
    const error = addressError(record);
    if (error) {
      Toast.fail(error);
      return;
    }
    // The body needs a store id. Just undefined and null stop here, so an id of 0 would still go
    // through.
    if (storeId === undefined || storeId === null) return;
    // Order matters: the spread comes first so that the current store's id replaces any storeId
    // the record brought along, and unset text fields become empty strings. Other fields, id
    // included, pass through as they are.
    const body = { ...record, contacts: record.contacts ?? '', phone: record.phone ?? '', address: record.address ?? '', storeId };
    // A failure keeps the form open as it is; a new address is a create.
    const r = await saving.run(() => saveAddress(body), { kind: record.id === undefined || record.id === null ? 'submit' : 'save', attempt: ['save', record.id ?? 'new'] });
    if (!r.ok) return;
    Toast.success('保存成功');
    // Merging empty params leaves those the list already has, such as its select flag, in place.
    navigation.navigate({ name: 'AddressPage', params: {}, merge: true });
  };

  // The address row passes the whole record to the map, which can then open at the stored
  // coordinates. The row itself shows coordinateAddress, the place picked on the map, while the
  // house number below is typed into address.
  return (
    <View style={styles.page} testID="add-address">
      <KitHeader title="新增地址">
        <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.scrollBody}>
          <View style={styles.block}>
            <FormRow label="收货人">
              <TextInput style={styles.input} placeholder="名字" placeholderTextColor={colors.textHint} defaultValue={record.contacts ?? ''} onChangeText={(contacts) => patch({ contacts })} testID="address-contacts" />
            </FormRow>
            <View style={styles.genders}>
              {GENDERS.map((g) => {
                // Number lets a stored "1" match as well as 1. An unset gender gives NaN, or 0 for
                // null, and checks neither option.
                const on = Number(record.gender) === g.value;
                return (
                  <TouchableOpacity key={g.value} style={styles.gender} onPress={() => patch({ gender: g.value })} testID={`address-gender-${g.value}`} accessibilityRole="radio" accessibilityState={{ checked: on }}>
                    <Icon name={on ? 'check-circle' : 'border'} size={dp(18)} color={on ? colors.brand : colors.iconIdle} />
                    <Text style={styles.genderText}>{g.text}</Text>
                  </TouchableOpacity>
                );
              })}
            </View>
            <FormRow label="手机号">
              <TextInput style={styles.input} placeholder="手机号码" placeholderTextColor={colors.textHint} keyboardType="phone-pad" defaultValue={record.phone ?? ''} onChangeText={(phone) => patch({ phone })} testID="address-phone" />
            </FormRow>
            <TouchableOpacity onPress={() => navigation.push('MapAddress', { locationData: record })} testID="address-map" accessibilityRole="button">
              <FormRow label="地址">
                <Text style={[styles.input, !record.coordinateAddress && styles.placeholder]} numberOfLines={2}>
                  {record.coordinateAddress || '请选择所在地址'}
                </Text>
                <Icon name="right" size={dp(16)} color={colors.textHint} />
              </FormRow>
            </TouchableOpacity>
            <FormRow label="门牌号">
              <TextInput style={styles.input} placeholder="例：1号楼605室" placeholderTextColor={colors.textHint} defaultValue={record.address ?? ''} onChangeText={(address) => patch({ address })} testID="address-house" />
            </FormRow>
            <FormRow label="标签">
              <View style={styles.chips}>
                {ADDRESS_LABELS.map((l) => {
                  // One label at a time: a press replaces the previous one, and pressing the
                  // chosen chip again leaves it set.
                  const on = record.label === l;
                  return (
                    <TouchableOpacity key={l} style={[styles.chip, on && styles.chipOn]} onPress={() => patch({ label: l })} testID={`address-label-${l}`} accessibilityRole="radio" accessibilityState={{ checked: on }}>
                      <Text style={[styles.chipText, on && styles.chipTextOn]}>{l}</Text>
                    </TouchableOpacity>
                  );
                })}
              </View>
            </FormRow>
          </View>
        </ScrollView>
        <SubmitButton text="保存" onEvent={() => void save()} />
      </KitHeader>
    </View>
  );
}

export { AddAddress };

/**
 * The "On" styles follow their base styles in the arrays, so a chosen chip changes colour without
 * changing size.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
  block: { marginTop: spacing.lg },
  scrollBody: { paddingBottom: dp(90) },
  input: { flex: 1, paddingVertical: spacing.md, fontSize: fontSizes.body, color: colors.text },
  placeholder: { color: colors.textHint },
  genders: { flexDirection: 'row', paddingLeft: dp(101), paddingBottom: spacing.md, backgroundColor: colors.surface },
  gender: { flexDirection: 'row', alignItems: 'center', marginRight: spacing.page },
  genderText: { marginLeft: spacing.xs, fontSize: fontSizes.body, color: colors.text },
  chips: { flex: 1, flexDirection: 'row', flexWrap: 'wrap' },
  chip: { marginRight: spacing.md, marginVertical: spacing.xs, paddingHorizontal: spacing.xl, paddingVertical: spacing.xs, borderRadius: radii.md, borderWidth: StyleSheet.hairlineWidth, borderColor: colors.border },
  chipOn: { backgroundColor: colors.brand, borderColor: colors.brand },
  chipText: { fontSize: fontSizes.caption, color: colors.textSecondary },
  chipTextOn: { color: colors.textInverse },
});
