import React, { type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import Header from '@/kit/components/Header';
import ListView, { type ListViewProps } from '@/kit/components/ListView/ListView';
import SearchInputView, { type SearchField, type SearchValues } from '@/kit/components/search/SearchInputView';
import { colors, spacing } from '@/core/theme';

export interface SearchListPageProps<T> {
  title: string;
  testID: string;
  /** Shown above the search bar (tabs). */
  top?: ReactNode;
  /** The full search form: its fields and the values record on each search. */
  search: { data?: SearchField[]; onChange?: (values: SearchValues) => void; testID?: string };
  list: Omit<ListViewProps<T>, 'contentContainerStyle'>;
  /** Shown below the list (buttons, dialogs). */
  children?: ReactNode;
}

/** A titled page with a search bar over a paged list. */
export default function SearchListPage<T>({ title, testID, top, search, list, children }: SearchListPageProps<T>) {
  return (
    <Header title={title}>
      <View style={styles.page} testID={testID}>
        {top}
        <SearchInputView {...search} style={styles.search} />
        <ListView<T> {...list} contentContainerStyle={styles.list} />
        {children}
      </View>
    </Header>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
  search: { marginHorizontal: spacing.lg, marginTop: spacing.lg },
  list: { paddingBottom: spacing.page },
});
