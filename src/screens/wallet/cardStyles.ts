// The look of one entry in the wallet's lists: the account statement, the bonus wallet and the
// transfer history.
import { StyleSheet } from 'react-native';
import { appColors } from '../../utils/colors';
import { horizontalScale, verticalScale } from '../../utils/scaling';

/**
 * Shared so that the entries of these lists look alike; a change here shows in each of them.
 * Sideways sizes go through `horizontalScale` and vertical gaps through `verticalScale`, while
 * font sizes and the border width stay fixed. `header` pushes its children to opposite ends of a
 * row, and `button` aligns its content to the start instead of stretching it across the card.
 */
export const cardStyles = StyleSheet.create({
  card: {
    backgroundColor: appColors.white,
    borderRadius: horizontalScale(10),
    borderWidth: 1,
    borderColor: appColors.borderColor,
    marginHorizontal: horizontalScale(12),
    marginTop: verticalScale(10),
    padding: horizontalScale(12),
  },
  header: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    marginBottom: verticalScale(6),
  },
  status: {
    flexDirection: 'row',
    alignItems: 'center',
  },
  statusText: {
    marginLeft: horizontalScale(6),
    fontSize: 14,
    fontFamily: 'Poppins-SemiBold',
    color: appColors.sovantaBlue,
  },
  amount: {
    fontSize: 16,
    fontFamily: 'Poppins-SemiBold',
    color: appColors.sovantaBlue,
  },
  line: {
    fontSize: 12,
    fontFamily: 'Poppins-Regular',
    color: appColors.black,
    marginTop: verticalScale(2),
  },
  button: {
    marginTop: verticalScale(10),
    alignItems: 'flex-start',
  },
});
