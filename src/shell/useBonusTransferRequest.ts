// The bonus transfer request offered on the bonus-wallet history: asks the backend to move the
// bonus wallet into the main wallet, and goes back once the request is created.
import { useCallback, useRef } from 'react';
import { Alert } from 'react-native';
import { Bonus_Wallet_APIs } from '../core/api';
import type { FailureTable } from '../core/failures';
import type { LogoutNavigation } from '../state/logout';
import { useAppSelector } from '../state/hooks';
import { useLoginBoundRequests } from './loginBoundRequests';

const TRANSFER_FAILURES: FailureTable = [
  {
    status: 401,
    alert: { title: 'Error', text: 'Error Occured, please login again' },
    logout: true,
  },
  {
    status: 400,
    alert: failure => ({ title: 'Error', text: failure.message ?? '' }),
  },
  {
    status: 500,
    alert: {
      title: 'Error',
      text: 'Error Occured, please contact Customer Support',
    },
  },
];

/** The press handler of "Request Transfer"; presses while one request is in flight send nothing. */
export function useBonusTransferRequest(
  navigation: LogoutNavigation & { goBack(): void },
): () => Promise<void> {
  const user = useAppSelector(state => state.user);
  const startRequest = useLoginBoundRequests(navigation);
  const inFlight = useRef(false);

  return useCallback(async () => {
    if (inFlight.current) {
      return;
    }
    inFlight.current = true;
    // A reply of an ended login, or after the header went away, changes nothing.
    const request = startRequest();
    try {
      const reply = await Bonus_Wallet_APIs.createTransferRequest(
        { userId: String(user.data?._id ?? '') },
        user.token,
      );
      if (!request.current()) {
        return;
      }
      if (reply?.data?.success !== true) {
        Alert.alert('Error', 'User not found, Please contact Customer Support');
      } else {
        Alert.alert(
          'Success',
          'Transfer Requested Created!',
          [{ text: 'Okay', onPress: () => navigation.goBack() }],
          { cancelable: false },
        );
      }
    } catch (err) {
      request.fail(TRANSFER_FAILURES, err);
    } finally {
      inFlight.current = false;
    }
  }, [user, navigation, startRequest]);
}
