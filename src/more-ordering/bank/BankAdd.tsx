/*
 * Edits one bank card, either a new one or the one passed in the route. `useBankForm` holds the
 * form with its bank and branch choices, while the screen keeps a grouped copy of the card number
 * for display. Saving runs `bankSaveCheck`, lets `saveRequest` build the body and choose between
 * update and add, sends it through `useSave`, and on success goes back to the card list.
 */
import React, { useState } from 'react';
import { Dimensions, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import Toast from '@ant-design/react-native/lib/toast';
import { CommonActions } from '@react-navigation/native';
import type { ScreenProps } from '@/core/navigation/hooks';
import { useAppSelector } from '@/core/models/hooks';
import { colors, dp, fontSizes, hairline, radii, spacing } from '@/core/theme';
import Header from '@/kit/components/Header';
import DropdownView from '@/kit/components/dropdowns/DropdownView';
import { SubmitButton } from '@/kit/components/SubmitBars';
import { useSave } from '@/kit/hooks/useSave';
import { saveBank, updateBank } from './bankService';
import { bankSaveCheck, formatBankCode, saveRequest, type BankCard } from './bankRules';
import { useBankForm } from './useBankForm';

export interface BankAddParams {
  /**
   * Absent for a new card; the list passes the tapped row when a card is edited.
   */
  itemData?: BankCard;
}

/** "新增银行卡" / "编辑银行卡": the card editor. */
export default function BankAdd({ route, navigation }: ScreenProps<'BankAdd'>) {
  const itemData = route.params?.itemData;
  // An id of 0 still counts as editing. This flag only words the title; whether the save updates
  // or adds is decided by `saveRequest`.
  const editing = itemData?.id !== undefined && itemData?.id !== null;
  const storeId = useAppSelector((s) => s.user.store?.id) ?? '';
  const { form, set, typeNumber, pickBank, pickBranch, banks, branches, searchBranches, pendingLogo } = useBankForm(itemData);
  // Kept apart from the form's number because it carries the spaces: '6222021001117890' is shown
  // as '6222 0210 0111 7890'. The initialiser runs on mount only, so later changes come from
  // typing.
  const [shownNumber, setShownNumber] = useState(() => String(formatBankCode(itemData?.cardNum ?? '')));
  const saving = useSave();

  const save = async () => {
    // The check returns the message of the first unmet condition, or nothing when the form may be
    // sent. A refusal ends here, before any request is made.
    const refusal = bankSaveCheck(form);
    if (refusal) {
      Toast.info(refusal);
      return;
    }
    // `pendingLogo.current` is read at the moment of saving, so a value stored there since the
    // last render is still picked up. `request.kind` then selects both the service call and the
    // `useSave` options, which keeps the two in step.
    const request = saveRequest(form, itemData, pendingLogo.current, storeId);
    // A failure keeps the form as it is.
    const r = await saving.run(() => (request.kind === 'update' ? updateBank(request.body) : saveBank(request.body)), {
      kind: request.kind === 'update' ? 'save' : 'submit',
      attempt: [request.kind, itemData?.id],
    });
    if (!r.ok) return;
    Toast.success('保存成功');
    // Merging empty params leaves those the list already has, such as its `cardId`, in place. The
    // list reloads on focus, so nothing about the saved card needs to be passed back.
    navigation.dispatch(CommonActions.navigate({ name: 'BankList', params: {}, merge: true }));
  };

  // The account name is uncontrolled: `defaultValue` fills it once and typing only flows into the
  // form. The card number is controlled by `shownNumber`, since its text is rewritten on each
  // change. The branch search field is the header of the dropdown's own list, so it scrolls with
  // the branches.
  return (
    <Header title={`${editing ? '编辑' : '新增'}银行卡`}>
      <View style={styles.page}>
        <ScrollView contentContainerStyle={styles.scroll} keyboardShouldPersistTaps="handled">
          <Row label="账户名称">
            <TextInput
              style={styles.input}
              placeholder="请输入"
              placeholderTextColor={colors.textHint}
              defaultValue={form.accountName ?? ''}
              onChangeText={(t) => set({ accountName: t })}
              testID="bank-account-name"
            />
          </Row>
          <Row label="银行账号">
            <TextInput
              style={styles.input}
              placeholder="请输入"
              placeholderTextColor={colors.textHint}
              value={shownNumber}
              keyboardType="number-pad"
              onChangeText={(t) => {
                // Regroups the whole text on every change, so '62170' becomes '6217 0' at once.
                // `typeNumber` gets the text as typed, which may hold those spaces; they are gone
                // by the time the card is sent.
                setShownNumber(String(formatBankCode(t)));
                typeNumber(t);
              }}
              testID="bank-card-number"
            />
          </Row>
          <Row label="开户银行">
            <DropdownView options={banks} value={form.bankCode} onSelect={(_i: number, o) => pickBank(o)} testID="bank-bank" />
          </Row>
          <Row label="银行网点">
            <DropdownView
              options={branches}
              value={form.branchCode}
              onSelect={(_i: number, o) => pickBranch(o)}
              dropdownStyle={styles.branchList}
              dropdownListProps={{
                ListHeaderComponent: (
                  <TextInput
                    style={styles.search}
                    placeholder="请输入"
                    placeholderTextColor={colors.textHint}
                    onChangeText={(t) => searchBranches(t)}
                    testID="bank-branch-search"
                  />
                ),
              }}
              testID="bank-branch"
            />
          </Row>
        </ScrollView>
        <View style={styles.footer}>
          <SubmitButton text="保存" onEvent={() => void save()} />
        </View>
      </View>
    </Header>
  );
}

function Row({ label, children }: { label: string; children: React.ReactNode }) {
  return (
    <View style={styles.row}>
      <Text style={styles.label}>{label}</Text>
      <View style={styles.control}>{children}</View>
    </View>
  );
}

/**
 * The footer lies over the scroll view at a height of 80, so the bottom padding of 100 keeps the
 * last row clear of it. The branch list's 70% of the window height is worked out once, when the
 * module loads.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
  scroll: { paddingBottom: dp(100) },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: dp(50),
    paddingHorizontal: spacing.page,
    backgroundColor: colors.surface,
    borderBottomWidth: hairline,
    borderBottomColor: colors.divider,
  },
  label: { minWidth: dp(80), fontSize: fontSizes.body, color: colors.text },
  control: { flex: 1 },
  input: { flex: 1, fontSize: fontSizes.body, color: colors.textBlack, paddingVertical: spacing.sm },
  search: {
    margin: spacing.sm,
    paddingHorizontal: spacing.sm,
    height: dp(32),
    borderRadius: radii.md,
    backgroundColor: colors.searchBackground,
    fontSize: fontSizes.body,
  },
  branchList: { height: Dimensions.get('window').height * 0.7 },
  footer: { position: 'absolute', left: 0, right: 0, bottom: 0, height: dp(80) },
});
