// The player's wallet-to-wallet transfers, money sent and received, ten at a time; the next
// page loads when a scroll comes to rest and the server holds more. Pages load one at a time in
// order: a scroll end during a request is ignored, and a page that failed is asked for again
// at the next scroll end.
import React, { useCallback, useEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  FlatList,
  StyleSheet,
  Text,
  View,
} from 'react-native';
import { readPayload, User_APIs } from '../../core/api';
import { useMountedRef } from '../../components/useMountedRef';
import { useAppSelector } from '../../state/hooks';
import { appColors } from '../../utils/colors';
import { formatLocalDate, SLASH_DATE_TIME } from '../../utils/dates';
import { horizontalScale, verticalScale } from '../../utils/scaling';
import { cardStyles } from './cardStyles';
import type { ItemsPayload } from './walletTypes';

/**
 * Sent with each request as itemsPerPage. Page numbers count in this unit, so changing the size
 * midway through a list would skip or repeat entries.
 */
export const TRANSFER_HISTORY_PAGE_SIZE = 10;

export interface WalletTransferEntry {
  /**
   * 'DR' marks money sent. Any other value, or none, is shown as a credit.
   */
  transactionType?: string;
  amount: number;
  /**
   * Null or missing shows the name as NA, while an object without a name shows an empty one.
   */
  description?: { name?: string; [field: string]: unknown } | null;
  /** UTC timestamp. */
  updatedOn: string;
  [field: string]: unknown;
}

/**
 * Derives the label and the badge colour from the same debit flag, so the two cannot disagree.
 */
export function WalletTransferCard({ entry }: { entry: WalletTransferEntry }) {
  const debit = entry.transactionType === 'DR';
  const name = entry.description ? entry.description.name ?? '' : 'NA';
  return (
    <View style={cardStyles.card} testID="transfer-entry">
      <View style={cardStyles.header}>
        <Text style={cardStyles.statusText}>{debit ? 'Debit' : 'Credit'}</Text>
        <View style={[styles.badge, debit ? styles.debit : styles.credit]}>
          <Text style={styles.badgeText}>{`Rs. ${entry.amount}`}</Text>
        </View>
      </View>
      <Text style={cardStyles.line}>{`Name :- ${name}`}</Text>
      <Text style={cardStyles.line}>
        {`Date: ${formatLocalDate(entry.updatedOn, SLASH_DATE_TIME)}`}
      </Text>
    </View>
  );
}

/**
 * Paging lives in refs and what is drawn lives in state. loadPage can thus keep one identity over
 * many renders and still see current numbers, while onScrollRest picks the next page from the same
 * refs.
 */
export function WalletTransferHistory() {
  const user = useAppSelector(state => state.user);
  // Lets loadPage read the current token without depending on user. With that dependency, each
  // change of the user would rebuild loadPage, run the effect again and append page 1 a second
  // time.
  const userRef = useRef(user);
  userRef.current = user;

  const [items, setItems] = useState<WalletTransferEntry[]>([]);
  const [total, setTotal] = useState(0);
  const [loading, setLoading] = useState(false);
  // Number of the last page that arrived. A failed page leaves it unchanged, so the next number
  // worked out from it is the same page again.
  const loadedPages = useRef(0);
  // A ref, because two scroll ends can come before a re-render. A state flag would let both
  // through and append the same page twice.
  const inFlight = useRef(false);
  const mounted = useMountedRef();
  // Tracks items.length for callbacks. It must grow together with setItems, or the test for a
  // further page goes wrong.
  const itemCount = useRef(0);

  const loadPage = useCallback(
    async (pageNo: number) => {
      if (inFlight.current) {
        return;
      }
      inFlight.current = true;
      // The spinner belongs to an empty list; later pages load without one.
      if (itemCount.current === 0) {
        setLoading(true);
      }
      const { token, data } = userRef.current;
      try {
        const payload = readPayload<ItemsPayload<WalletTransferEntry>>(
          await User_APIs.WalletTransferHistory(
            {
              userId: String(data?._id ?? ''),
              pageNo,
              itemsPerPage: TRANSFER_HISTORY_PAGE_SIZE,
            },
            token,
          ),
        );
        // A payload without a list counts as an empty page and not as a failure: the page number
        // still advances, but no entries are added.
        const page = Array.isArray(payload?.items) ? payload.items : [];
        // A reply that arrives after the screen has gone must not touch its state.
        if (mounted.current) {
          loadedPages.current = pageNo;
          itemCount.current += page.length;
          // Taken afresh from each reply, as the server's count may change between pages. A
          // missing or unreadable total becomes 0, which ends the paging.
          setTotal(Number(payload?.total) || 0);
          setItems(current => [...current, ...page]);
        }
      } catch {
        // A page that did not load shows nothing; the entries already shown stay.
      } finally {
        // Cleared even after unmounting or a failure. Left set, it would turn away each later
        // page.
        inFlight.current = false;
        if (mounted.current) {
          setLoading(false);
        }
      }
    },
    [mounted],
  );

  // Loads the first page on mount. It runs again only if loadPage changes, which happens just when
  // the mounted ref object itself is replaced.
  useEffect(() => {
    loadPage(1);
  }, [loadPage]);

  const onScrollRest = () => {
    // With a total of 23, after two pages 20 < 23 asks for page 3; its three entries make 23 < 23
    // false, and further scroll ends ask for nothing.
    if (itemCount.current < total) {
      loadPage(loadedPages.current + 1);
    }
  };

  return (
    <View style={styles.screen}>
      <FlatList
        testID="transfer-history-list"
        data={items}
        keyExtractor={(entry, index) => `${entry.updatedOn}-${index}`}
        renderItem={({ item }) => <WalletTransferCard entry={item} />}
        onMomentumScrollEnd={onScrollRest}
        contentContainerStyle={styles.list}
        ListFooterComponent={
          loading ? (
            <ActivityIndicator
              size="small"
              color={appColors.sovantaBlue}
              style={styles.footer}
              testID="transfer-history-loading"
            />
          ) : items.length === 0 ? (
            <Text style={styles.empty}>No Record Found</Text>
          ) : null
        }
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    backgroundColor: appColors.white,
  },
  list: {
    paddingBottom: verticalScale(20),
  },
  badge: {
    borderRadius: horizontalScale(6),
    paddingHorizontal: horizontalScale(8),
    paddingVertical: verticalScale(2),
  },
  debit: {
    backgroundColor: appColors.red,
  },
  credit: {
    backgroundColor: appColors.buttonGreen,
  },
  badgeText: {
    fontSize: 12,
    fontFamily: 'Poppins-SemiBold',
    color: appColors.white,
  },
  footer: {
    marginVertical: verticalScale(12),
  },
  empty: {
    marginTop: verticalScale(40),
    textAlign: 'center',
    fontSize: 14,
    fontFamily: 'Poppins-Medium',
    color: appColors.black,
  },
});

export default WalletTransferHistory;
