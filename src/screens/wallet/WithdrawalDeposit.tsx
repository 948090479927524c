// The account statement: withdrawals, deposits and bonus transfer requests under three tabs, with
// the cancellation of pending withdrawals and open transfer requests. With
// `showWithdrawalRequesOnly` it shows the withdrawals alone, without the tabs.
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { Alert, FlatList, StyleSheet, View } from 'react-native';
import {
  useNavigation,
  type NavigationProp,
  type ParamListBase,
  type RouteProp,
} from '@react-navigation/native';
import { Bonus_Wallet_APIs, Payment_APIs, readPayload } from '../../core/api';
import type { FailureTable } from '../../core/failures';
import { Loader } from '../../components/Loader';
import {
  useLoginBoundRequests,
  type LoginBoundRequest,
} from '../../shell/loginBoundRequests';
import { useAppSelector } from '../../state/hooks';
import { appColors } from '../../utils/colors';
import { verticalScale } from '../../utils/scaling';
import { BonusWalletCard } from './BonusWalletCard';
import { WalletTabBar, type WalletTab } from './WalletTabBar';
import { DepositCard, type StatementTab } from './DepositCard';
import {
  CANCEL_WITHDRAWAL_FAILURES,
  TRANSACTION_FAILURES,
} from './walletFailures';
import type {
  BonusWalletEntry,
  ItemsPayload,
  TransactionRecord,
} from './walletTypes';

/**
 * Missing params, or a flag other than true, give the full statement with its tabs.
 */
export interface WithdrawalDepositParams {
  showWithdrawalRequesOnly?: boolean;
}

/**
 * One call returns both lists, which is why the withdrawal and deposit tabs share a loader
 * function.
 */
interface TransactionsPayload {
  withdrawals?: TransactionRecord[];
  deposits?: TransactionRecord[];
}

const TABS: readonly WalletTab<StatementTab>[] = [
  { key: 'withdrawal', text: 'Withdrawal' },
  { key: 'deposit', text: 'Deposit' },
  { key: 'bonusRequest', text: 'Bonus Request' },
];

/**
 * The comma in the type parameter keeps the TSX parser from reading it as an element. Anything but
 * an array becomes an empty list; the entries themselves are cast, not checked.
 */
const asList = <T,>(value: unknown): T[] =>
  Array.isArray(value) ? (value as T[]) : [];

/**
 * The selected tab decides which loader runs, and the loaders fill the list states that the cards
 * are drawn from. Loads and cancellations share one counter for the spinner, while each kind of
 * load has its own counter for dropping outdated replies.
 */
export function WithdrawalDeposit({
  route,
}: {
  route?: RouteProp<
    Record<string, WithdrawalDepositParams | undefined>,
    string
  >;
}) {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const startRequest = useLoginBoundRequests(navigation);
  const user = useAppSelector(state => state.user);
  const withdrawalsOnly = route?.params?.showWithdrawalRequesOnly === true;

  // With withdrawals alone there is no tab bar to change this, so it keeps its first value and the
  // effect loads the transactions.
  const [selectedTab, setSelectedTab] = useState<StatementTab>('withdrawal');
  const [withdrawals, setWithdrawals] = useState<TransactionRecord[]>([]);
  const [deposits, setDeposits] = useState<TransactionRecord[]>([]);
  const [transferRequests, setTransferRequests] = useState<BonusWalletEntry[]>(
    [],
  );
  const [loading, setLoading] = useState(false);

  // The loader stays while any call runs; of overlapping loads of one list, only the latest
  // call's reply is kept, so a slow older reply cannot overwrite a newer one.
  const running = useRef(0);
  // Transactions and transfer requests are counted separately, so starting a load of one does not
  // discard a running load of the other.
  const latestTransactions = useRef(0);
  const latestRequests = useRef(0);
  // Shared by all rows: while one withdrawal is being cancelled, pressing cancel on another does
  // nothing.
  const cancelling = useRef(false);
  // Lets the loaders read the current token and id without depending on the user. As a dependency,
  // each change of the user object would recreate them and make the effect load again.
  const userRef = useRef(user);
  userRef.current = user;

  // Each call must be paired with one end, which is why the callers put end in a finally block.
  // With two overlapping calls the count goes 1, 2, 1, 0, and the loader disappears at 0.
  const begin = () => {
    running.current += 1;
    setLoading(true);
  };
  const end = () => {
    running.current -= 1;
    // The count is held at 0 or above, so it cannot drift negative and throw off later pairs.
    if (running.current <= 0) {
      running.current = 0;
      setLoading(false);
    }
  };

  // The lists answer a failure by one table; a cancellation's table adds its own alert after the
  // status alert. The status rows exclude each other, so applying every match adds only that one.
  // A failure of an ended login, or after the screen closed, changes nothing.
  const failed = (
    request: LoginBoundRequest,
    err: unknown,
    table: FailureTable = TRANSACTION_FAILURES,
  ) => request.fail(table, err, { all: true });

  // Fills both lists from one reply, whichever of the two tabs asked for it.
  const loadTransactions = useCallback(async () => {
    // Numbers this load. If load 2 starts while load 1 is waiting, the reply to 1 finds the
    // counter at 2 and is ignored, though its end still runs.
    const call = ++latestTransactions.current;
    const { token, data } = userRef.current;
    const request = startRequest();
    begin();
    try {
      const payload = readPayload<TransactionsPayload>(
        await Payment_APIs.Get_Transactions(
          { userId: String(data?._id ?? '') },
          token,
        ),
      );
      // Both conditions are needed: the first drops outdated replies, the second those of a login
      // or screen that is gone.
      if (call === latestTransactions.current && request.current()) {
        setWithdrawals(asList(payload?.withdrawals));
        setDeposits(asList(payload?.deposits));
      }
    } catch (err) {
      failed(request, err);
    } finally {
      end();
    }
  }, [startRequest]);

  // Asks for a single page of up to 1000 entries filtered by the user's id, and does not follow
  // with further pages.
  const loadTransferRequests = useCallback(async () => {
    const call = ++latestRequests.current;
    const { token, data } = userRef.current;
    const request = startRequest();
    begin();
    try {
      const reply = await Bonus_Wallet_APIs.getTransferRequests(
        {
          itemsPerPage: 1000,
          pageNo: 1,
          filter: { userId: String(data?._id ?? '') },
        },
        token,
      );
      // A reply without success keeps the list as it was instead of emptying it.
      if (reply.data?.success) {
        const payload = readPayload<ItemsPayload<BonusWalletEntry>>(reply);
        if (call === latestRequests.current && request.current()) {
          setTransferRequests(asList(payload?.items));
        }
      }
    } catch (err) {
      failed(request, err);
    } finally {
      end();
    }
  }, [startRequest]);

  // Runs on mount and on each tab change, so moving between withdrawals and deposits fetches both
  // lists again. The loaders change along with startRequest, and a new startRequest would
  // therefore also trigger a load.
  useEffect(() => {
    if (selectedTab === 'bonusRequest') {
      loadTransferRequests();
    } else {
      loadTransactions();
    }
  }, [selectedTab, loadTransactions, loadTransferRequests]);

  // Passed to each DepositCard as its cancel action. The list is not edited locally; after a
  // cancellation it is loaded again.
  const cancelWithdrawal = async (transactionId: string) => {
    if (cancelling.current) {
      return;
    }
    cancelling.current = true;
    const request = startRequest();
    begin();
    try {
      // The reply body is not examined: a call that resolves counts as cancelled, and one that
      // throws goes to the failure table.
      await Payment_APIs.CancelWithdrawal(
        { transactionId },
        userRef.current.token,
      );
      if (request.current()) {
        Alert.alert('Success', 'Withdrawal Canceled Successfully!');
        // Not awaited, but it runs up to its own begin before the finally block below calls end.
        // The count goes 1, 2, 1, so the loader stays up between the two calls.
        loadTransactions();
      }
    } catch (err) {
      // Passes the cancellation table in place of the default one used by the list loads.
      failed(request, err, CANCEL_WITHDRAWAL_FAILURES);
    } finally {
      cancelling.current = false;
      end();
    }
  };

  // Forces the withdrawal view when the tabs are hidden.
  const tab: StatementTab = withdrawalsOnly ? 'withdrawal' : selectedTab;

  // While anything is loading, the loader takes the place of the list, which unmounts it; the list
  // therefore starts from the top when it comes back.
  const list = () => {
    if (loading) {
      return <Loader />;
    }
    // The cards get the navigation object but no callback from this screen, unlike the transaction
    // cards below.
    if (tab === 'bonusRequest') {
      return (
        <FlatList
          testID="statement-list"
          data={transferRequests}
          keyExtractor={(entry, index) => String(entry._id ?? index)}
          renderItem={({ item }) => (
            <BonusWalletCard entry={item} showButton navigation={navigation} />
          )}
          contentContainerStyle={styles.list}
        />
      );
    }
    // Withdrawals and deposits share this list; the tab selects the data and tells the card which
    // kind it draws. A record without an _id falls back to its position as key.
    return (
      <FlatList
        testID="statement-list"
        data={tab === 'deposit' ? deposits : withdrawals}
        keyExtractor={(record, index) => String(record._id ?? index)}
        renderItem={({ item }) => (
          <DepositCard
            record={item}
            selectedTab={tab}
            onCancel={cancelWithdrawal}
          />
        )}
        contentContainerStyle={styles.list}
      />
    );
  };

  return (
    <View style={styles.screen}>
      {withdrawalsOnly ? null : (
        <WalletTabBar
          tabs={TABS}
          selected={selectedTab}
          onSelect={setSelectedTab}
          testIDPrefix="statement-tab-"
        />
      )}
      {list()}
    </View>
  );
}

/**
 * The bottom padding belongs to the scrolled content, so it leaves room after the last card rather
 * than shrinking the list.
 */
const styles = StyleSheet.create({
  screen: {
    flex: 1,
    backgroundColor: appColors.white,
  },
  list: {
    paddingBottom: verticalScale(20),
  },
});

export default WithdrawalDeposit;
