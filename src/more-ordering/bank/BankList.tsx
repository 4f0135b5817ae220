/*
 * Lists the store's bank cards and lets the user pick, edit, delete or add one. `useLoad` fetches
 * the cards and `listed` prepares each for display, marking the one that matches the route's
 * `cardId`. A tap sends the card to the confirmation screen as a route parameter, while edit and
 * add open the editor. The list is read again on focus and after a deletion, so it follows the
 * back end without local edits.
 */
import React, { useCallback } from 'react';
import { FlatList, Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import Icon from '@ant-design/react-native/lib/icon';
import Toast from '@ant-design/react-native/lib/toast';
import { CommonActions } from '@react-navigation/native';
import type { ScreenProps } from '@/core/navigation/hooks';
import { pushTo } from '@/core/navigation/hooks';
import AlertDialog from '@/core/feedback/AlertDialog';
import { colors, dp, fontSizes, radii, spacing } from '@/core/theme';
import Header from '@/kit/components/Header';
import EmptyView from '@/kit/components/EmptyView';
import { SubmitButton } from '@/kit/components/SubmitBars';
import { useLoad } from '@/kit/hooks/useLoad';
import { runSave } from '@/kit/hooks/useSave';
import { delBank, getBank } from './bankService';
import { listed, logoUri, type ListedCard } from './bankRules';

export interface BankListParams {
  /**
   * The card already chosen by the caller; its row is drawn highlighted.
   */
  cardId?: number | string;
  select?: boolean;
}

/** "银行账户": the store's cards; a tap hands one back to the self-purchase confirmation. */
export default function BankList({ route, navigation }: ScreenProps<'BankList'>) {
  const cardId = route.params?.cardId;
  // Asks for one page of 100, and a reply without records gives an empty list. `cardId` is a
  // dependency because the chosen mark is computed while loading, not while drawing. Reloading on
  // focus is what shows a card just added or changed in the editor.
  const cards = useLoad(
    async (): Promise<ListedCard[]> => ((await getBank({ pageIndex: 1, pageSize: 100 }))?.records ?? []).map((c) => listed(c, cardId)),
    [cardId],
    { reloadOnFocus: true, initialData: [], onError: () => undefined },
  );

  // `merge` keeps the confirmation's other parameters: opened with `dcId` 41, it still has 41 next
  // to the new `selectItem`. Without it the picked card would replace them.
  const pick = (card: ListedCard) =>
    navigation.dispatch(CommonActions.navigate({ name: 'SelfMiningConfirm', params: { selectItem: card }, merge: true }));

  const remove = useCallback(
    (card: ListedCard) => {
      // A failure leaves the list as it is; an unanswered one reads it again.
      const confirmed = async () => {
        // The card id is part of `attempt`, so deletions of different cards are told apart.
        // `reread` is the reload used when no answer came, as the card may or may not be gone by
        // then.
        const r = await runSave(() => delBank({ id: card.id }), { kind: 'save', reread: () => cards.reload(), attempt: ['deleteBankCard', card.id] });
        if (!r.ok) return;
        Toast.success('删除成功！');
        // The row is not removed locally; it disappears once the new list arrives.
        void cards.reload();
      };
      // The request is sent from the dialog's `onEvent` alone, so the tap on the delete icon
      // changes nothing by itself.
      AlertDialog.show({ message: '是否删除！', cancel: true, onEvent: () => void confirmed() });
    },
    [cards],
  );

  // The edit and delete buttons sit inside the card's own touchable. React Native gives a press to
  // the innermost one, so tapping an icon does not also pick the card. The editor receives the
  // whole row, display fields such as `cardNumStr` included, and these are left out before an
  // update is sent.
  return (
    <Header title="银行账户">
      <View style={styles.page}>
        <FlatList
          data={cards.data ?? []}
          keyExtractor={(c) => String(c.id)}
          contentContainerStyle={styles.list}
          ListEmptyComponent={<EmptyView loading={cards.loading} />}
          renderItem={({ item }) => (
            <TouchableOpacity style={[styles.card, item.select && styles.chosen]} onPress={() => pick(item)} testID={`bank-card-${item.id}`}>
              <LogoImage code={item.logoCode} />
              <View style={styles.texts}>
                <Text style={styles.bank}>{item.bankName}</Text>
                <Text style={styles.name}>{item.accountName}</Text>
                <Text style={styles.number} testID={`bank-card-num-${item.id}`}>
                  {item.cardNumStr}
                </Text>
              </View>
              <TouchableOpacity
                style={styles.icon}
                onPress={() => pushTo(navigation, { route: 'BankAdd', params: { itemData: item } })}
                accessibilityLabel="编辑"
                testID={`bank-edit-${item.id}`}
              >
                <Icon name="edit" size={dp(20)} color={colors.textSecondary} />
              </TouchableOpacity>
              <TouchableOpacity style={styles.icon} onPress={() => remove(item)} accessibilityLabel="删除" testID={`bank-del-${item.id}`}>
                <Icon name="delete" size={dp(20)} color={colors.textSecondary} />
              </TouchableOpacity>
            </TouchableOpacity>
          )}
        />
        <View style={styles.footer}>
          <SubmitButton text="添加银行卡" onEvent={() => pushTo(navigation, { route: 'BankAdd', params: {} })} />
        </View>
      </View>
    </Header>
  );
}

function LogoImage({ code }: { code?: string }) {
  // Without an address for the code, a plain circle of the same size takes the logo's place, so
  // the texts stay aligned from row to row.
  const uri = logoUri(code);
  return uri ? <Image source={{ uri }} style={styles.logo} testID="bank-logo" /> : <View style={[styles.logo, styles.noLogo]} />;
}

/**
 * Each card has a 2 wide border in its own background colour, and `chosen` only recolours it, so
 * marking a card does not shift the layout. The shadow fields serve iOS and `elevation` serves
 * Android. The list's bottom padding of 100 clears the footer, which floats over it at a height of
 * 80.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
  list: { padding: spacing.page, paddingBottom: dp(100) },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: spacing.xl,
    marginBottom: spacing.xl,
    borderRadius: radii.lg,
    borderWidth: 2,
    borderColor: colors.surface,
    backgroundColor: colors.surface,
  },
  chosen: {
    borderColor: colors.cardChosen,
    shadowColor: colors.shadow,
    shadowOpacity: 0.2,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 4,
  },
  logo: { width: dp(40), height: dp(40), borderRadius: dp(20) },
  noLogo: { backgroundColor: colors.backgroundCool },
  texts: { flex: 1, marginLeft: spacing.xl },
  bank: { fontSize: fontSizes.medium, fontWeight: 'bold', color: colors.textStrong },
  name: { marginTop: spacing.xs, fontSize: fontSizes.body, color: colors.textSecondary },
  number: { marginTop: spacing.xs, fontSize: fontSizes.medium, color: colors.text, letterSpacing: 1 },
  icon: { padding: spacing.sm },
  footer: { position: 'absolute', left: 0, right: 0, bottom: 0, height: dp(80) },
});
