// The question asked before a game page or a provider's lobby is left.
import { Alert } from 'react-native';

export const EXIT_CONFIRMATION = 'Are you sure you want to exit ?';

/** Asks before a game page is left; "Yes, Exit" calls `leave`. */
export function askToExit(leave: () => void): void {
  Alert.alert(
    'Alert',
    EXIT_CONFIRMATION,
    [{ text: 'No' }, { text: 'Yes, Exit', onPress: leave }],
    {
      cancelable: true,
    },
  );
}
