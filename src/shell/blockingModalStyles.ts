// The look shared by the modals that hold the player until a condition is met: a dark rounded
// card in the middle of a half-transparent black backdrop. They have no close action.
import { StyleSheet } from 'react-native';
import { appColors } from '../utils/colors';

/** The hardware back key does not close these modals. */
export const ignoreBackPress = () => {};

export const blockingModalStyles = StyleSheet.create({
  backdrop: {
    flex: 1,
    justifyContent: 'center',
    backgroundColor: 'rgba(0, 0, 0, 0.5)',
  },
  card: {
    alignSelf: 'center',
    alignItems: 'center',
    width: '90%',
    paddingVertical: 28,
    paddingHorizontal: 20,
    borderRadius: 16,
    borderWidth: 1,
    borderColor: appColors.yelloF6B,
    backgroundColor: appColors.sovantaBlue,
  },
});
