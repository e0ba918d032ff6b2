// What a paged list shows at its end ("Load More", or the spinner while the next page is on
// its way) and in place of an empty list (the spinner while the first page is on its way, or
// "No Results Found").
//
//   <MemberList ... paging={{ footer: 'loadMore', onLoadMore: list.loadMore, testID: 'x.loadMore' }} />
//   <EmptyList loading={list.loading === 'first'} testID="x.empty">{extraButton}</EmptyList>
import type { ReactNode } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { AppText } from './AppText';
import { Button } from './Button';
import { COLORS } from './colors';
import { SPACING } from './tokens';

export type PagedFooterKind = 'none' | 'busy' | 'loadMore';

export interface Paging {
  footer: PagedFooterKind;
  onLoadMore: () => void;
  /** The "Load More" button's id; the spinner's is given apart where a test looks for it. */
  testID: string;
  busyTestID?: string;
}

export const NO_RESULTS_TEXT = 'No Results Found';

export function PagedFooter({ footer, onLoadMore, testID, busyTestID }: Paging) {
  if (footer === 'none') return null;
  if (footer === 'busy') {
    return (
      <ActivityIndicator
        color={COLORS.tint}
        style={styles.footer}
        accessibilityLabel="Loading"
        testID={busyTestID}
      />
    );
  }
  return (
    <Button
      title="Load More"
      variant="outline"
      onPress={onLoadMore}
      style={styles.footer}
      testID={testID}
    />
  );
}

export function EmptyList({
  loading,
  testID,
  children,
}: {
  loading: boolean;
  testID: string;
  /** Shown under "No Results Found". */
  children?: ReactNode;
}) {
  return (
    <View style={styles.empty} testID={testID}>
      {loading ? (
        <ActivityIndicator size="large" color={COLORS.tint} accessibilityLabel="Loading" />
      ) : (
        <>
          <AppText variant="subtitle">{NO_RESULTS_TEXT}</AppText>
          {children}
        </>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  footer: { marginHorizontal: SPACING.xxl, marginVertical: SPACING.lg },
  empty: { alignItems: 'center', padding: SPACING.xxl, gap: SPACING.md },
});
