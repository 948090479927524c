// What has flowed through the bonus wallet: the player's own bonus earnings and, in a second
// tab, the bonuses earned through referrals. Only the first 100 entries are asked for.
import React, { useEffect, useRef, useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import {
  useNavigation,
  type NavigationProp,
  type ParamListBase,
} from '@react-navigation/native';
import { Bonus_Wallet_APIs, readPayload } from '../../core/api';
import { Loader } from '../../components/Loader';
import { useLoginBoundRequests } from '../../shell/loginBoundRequests';
import { useAppSelector } from '../../state/hooks';
import { appColors } from '../../utils/colors';
import { verticalScale } from '../../utils/scaling';
import { BonusWalletCard } from './BonusWalletCard';
import { WalletTabBar, type WalletTab } from './WalletTabBar';
import { BONUS_HISTORY_FAILURES } from './walletFailures';
import type { BonusWalletEntry, ItemsPayload } from './walletTypes';

export type BonusHistoryTab = 'bonusEarnings' | 'referralBonusEarnings';

/**
 * The keys also select the API call in `REQUEST`, so a new tab needs an entry in both.
 */
const TABS: readonly WalletTab<BonusHistoryTab>[] = [
  { key: 'bonusEarnings', text: 'Bonus Earnings' },
  { key: 'referralBonusEarnings', text: 'Referral Bonus Earnings' },
];

/**
 * Both calls take the same body and token, which lets the effect pick one by the selected tab
 * without branching.
 */
const REQUEST = {
  bonusEarnings: Bonus_Wallet_APIs.getBonusWalletHistory,
  referralBonusEarnings: Bonus_Wallet_APIs.getBonusWalletReferralHistory,
} as const;

/**
 * Serves both as the page size asked for and as the number of rows the list renders in its first
 * pass, so raising it makes that first render heavier too.
 */
export const BONUS_HISTORY_PAGE_SIZE = 100;

/**
 * Selecting a tab changes `selectedTab`, which reruns the effect; the effect fetches that tab's
 * entries and shows the loader meanwhile. Entries are not cached per tab, so going back to a tab
 * asks the server again.
 */
export function BonusWalletHistory() {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const startRequest = useLoginBoundRequests(navigation);
  const user = useAppSelector(state => state.user);
  // Lets the effect read the newest token and record without depending on `user`; as a dependency,
  // each change to the user state would fetch the history again.
  const userRef = useRef(user);
  userRef.current = user;

  const [selectedTab, setSelectedTab] =
    useState<BonusHistoryTab>('bonusEarnings');
  const [entries, setEntries] = useState<BonusWalletEntry[]>([]);
  const [loading, setLoading] = useState(false);

  useEffect(() => {
    // Belongs to this run of the effect alone. The cleanup clears it on a tab change or unmount,
    // so a late reply cannot put one tab's entries under the other.
    let current = true;
    const load = async () => {
      const { token, data } = userRef.current;
      const request = startRequest();
      setLoading(true);
      try {
        const reply = await REQUEST[selectedTab](
          {
            itemsPerPage: BONUS_HISTORY_PAGE_SIZE,
            pageNo: 1,
            filter: { userId: String(data?._id ?? '') },
          },
          token,
        );
        if (reply.data?.success) {
          const items =
            readPayload<ItemsPayload<BonusWalletEntry>>(reply)?.items;
          // Three conditions guard the list: this run is still the latest, its login still holds,
          // and the payload has a real array, which `FlatList` needs.
          if (current && request.current() && Array.isArray(items)) {
            setEntries(items);
          }
        }
      } catch (err) {
        // A failure of an ended login, or after the screen closed, changes nothing.
        request.fail(BONUS_HISTORY_FAILURES, err);
      } finally {
        // An outdated run must leave the flag alone, or it would hide the loader of the run that
        // replaced it.
        if (current) {
          setLoading(false);
        }
      }
    };
    // The async work sits in its own function because an effect has to return its cleanup, not a
    // promise.
    load();
    return () => {
      current = false;
    };
  }, [selectedTab, startRequest]);

  // Replaces the whole screen, tab bar included, so no other tab can be chosen until the request
  // ends.
  if (loading) {
    return (
      <View style={styles.screen}>
        <Loader />
      </View>
    );
  }
  // Rows are keyed by `_id`, with the index as fallback: an entry without an id in third place
  // gets the key "2". The cards are shown without a button, as this history is read-only.
  return (
    <View style={styles.screen}>
      <WalletTabBar
        tabs={TABS}
        selected={selectedTab}
        onSelect={setSelectedTab}
        testIDPrefix="bonus-tab-"
      />
      <FlatList
        testID="bonus-history-list"
        data={entries}
        keyExtractor={(entry, index) => String(entry._id ?? index)}
        renderItem={({ item }) => (
          <BonusWalletCard
            entry={item}
            showButton={false}
            navigation={navigation}
          />
        )}
        contentContainerStyle={styles.list}
        initialNumToRender={BONUS_HISTORY_PAGE_SIZE}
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
});

export default BonusWalletHistory;
