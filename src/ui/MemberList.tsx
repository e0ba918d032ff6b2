// The one list component for members, contacts, activity and threads: a virtualised
// FlatList with stable keys, a column count, paging at the end, an empty text, a footer and
// pull-to-refresh in one place.
//
//   const { columns, tileWidth } = gridLayout(useWindowSize().width, 150);
//   <MemberList data={list.items} keyExtractor={(m) => String(m.memberId)} numColumns={columns}
//     renderItem={({ item }) => <MemberTile ... width={tileWidth} onPress={open} />}
//     onEndReached={list.loadMore} loading={list.loading} refreshing={list.refreshing}
//     onRefresh={list.refresh} emptyText="No members found." testID="search.grid"
//     paging={{ footer: 'loadMore', onLoadMore: list.loadMore, testID: 'search.loadMore' }} />
import type { ReactElement, Ref } from 'react';
import {
  ActivityIndicator,
  FlatList,
  RefreshControl,
  StyleSheet,
  View,
  type FlatListProps,
  type ListRenderItem,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { AppText } from './AppText';
import { COLORS } from './colors';
import { PagedFooter, type Paging } from './ListEnd';
import { SPACING } from './tokens';

export interface MemberListProps<T> {
  data: readonly T[];
  renderItem: ListRenderItem<T>;
  /** Stable per item: the member id, the activity id, the thread key. */
  keyExtractor: (item: T, index: number) => string;
  numColumns?: number;
  onEndReached?: () => void;
  /** Shown when the list is empty and not loading. */
  emptyText?: string;
  /** A page is on its way: a spinner in the footer (or in place of the empty text). */
  loading?: boolean;
  footer?: ReactElement | null;
  /** The paged footer: "Load More", or the spinner while the next page is on its way. */
  paging?: Paging;
  header?: ReactElement | null;
  refreshing?: boolean;
  onRefresh?: () => void;
  contentContainerStyle?: StyleProp<ViewStyle>;
  columnWrapperStyle?: StyleProp<ViewStyle>;
  listRef?: Ref<FlatList<T>>;
  /** Anything else FlatList takes (onScroll, initialNumToRender, ...). */
  listProps?: Omit<
    FlatListProps<T>,
    'data' | 'renderItem' | 'keyExtractor' | 'numColumns' | 'onEndReached' | 'refreshControl'
  >;
  testID?: string;
}

export function MemberList<T>({
  data,
  renderItem,
  keyExtractor,
  numColumns = 1,
  onEndReached,
  emptyText,
  loading = false,
  footer,
  paging,
  header,
  refreshing = false,
  onRefresh,
  contentContainerStyle,
  columnWrapperStyle,
  listRef,
  listProps,
  testID,
}: MemberListProps<T>) {
  const empty =
    !loading && emptyText ? (
      <AppText style={styles.empty} testID={testID ? `${testID}.empty` : undefined}>
        {emptyText}
      </AppText>
    ) : undefined;
  const spinner =
    loading && !refreshing ? (
      <View style={styles.spinner} testID={testID ? `${testID}.loading` : undefined}>
        <ActivityIndicator color={COLORS.tint} accessibilityLabel="Loading" />
      </View>
    ) : null;
  return (
    <FlatList
      // FlatList cannot change its column count in place: a new count is a new list.
      key={`columns-${numColumns}`}
      ref={listRef}
      data={data}
      renderItem={renderItem}
      keyExtractor={keyExtractor}
      numColumns={numColumns}
      columnWrapperStyle={numColumns > 1 ? [styles.columns, columnWrapperStyle] : undefined}
      onEndReached={onEndReached}
      onEndReachedThreshold={0.5}
      ListHeaderComponent={header ?? undefined}
      ListEmptyComponent={empty}
      ListFooterComponent={
        <>
          {spinner}
          {footer}
          {paging && <PagedFooter {...paging} />}
        </>
      }
      refreshControl={
        onRefresh ? (
          <RefreshControl refreshing={refreshing} onRefresh={onRefresh} tintColor={COLORS.tint} />
        ) : undefined
      }
      contentContainerStyle={contentContainerStyle}
      testID={testID}
      {...listProps}
    />
  );
}

const styles = StyleSheet.create({
  columns: { justifyContent: 'space-evenly' },
  spinner: { padding: SPACING.lg, alignItems: 'center' },
  empty: { textAlign: 'center', padding: SPACING.xl },
});
