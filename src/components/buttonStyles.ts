/*
 * Holds the shared looks of buttons and their labels, with fill and label as separate entries that
 * a component pairs up. The scaled sizes are computed once, when the module loads, so a later
 * change of window size does not alter them. Font sizes are plain numbers and are not scaled here.
 */
import { StyleSheet } from 'react-native';
import { appColors } from '../utils/colors';
import { horizontalScale, verticalScale } from '../utils/scaling';

/**
 * Common shape of the four cancel buttons, which add only their fill. The const assertion keeps
 * "center" a literal type, as the style types require, rather than a general string.
 */
const cancelButtonShape = {
  height: verticalScale(32),
  borderRadius: horizontalScale(6),
  justifyContent: 'center',
  alignItems: 'center',
  paddingHorizontal: horizontalScale(10),
} as const;

/**
 * Spread into several label styles, so a change here alters the general, bonus and cancel labels
 * together.
 */
const mediumText14 = { fontSize: 14, fontFamily: 'Poppins-Medium' } as const;

/**
 * Where a shared object is spread, it comes first and the entry's own properties follow, so an
 * entry could override a shared value. The general and bonus buttons lay their children out in a
 * row, which places a gift beside the label, and the bonus label adds a left margin to keep the
 * two apart.
 */
export const buttonStyles = StyleSheet.create({
  loginButton: {
    height: verticalScale(32),
    borderRadius: horizontalScale(15),
    borderWidth: 1,
    borderColor: appColors.smCard,
    marginHorizontal: horizontalScale(4),
    paddingHorizontal: horizontalScale(12),
    justifyContent: 'center',
    alignItems: 'center',
  },
  buttonTextGreen: {
    fontSize: 12,
    color: appColors.white,
  },
  generalButton: {
    height: verticalScale(32),
    borderRadius: horizontalScale(6),
    backgroundColor: appColors.smCard,
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
    paddingHorizontal: horizontalScale(12),
  },
  gneralButtonTextBlue: {
    ...mediumText14,
    color: appColors.sovantaBlue,
  },
  generalButtonBonus: {
    height: verticalScale(32),
    borderRadius: horizontalScale(6),
    backgroundColor: appColors.sovantaLime,
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
    paddingHorizontal: horizontalScale(12),
  },
  gneralButtonTextBlueBonus: {
    ...mediumText14,
    color: appColors.sovantaBlue,
    marginLeft: horizontalScale(6),
  },
  profileButton: {
    backgroundColor: appColors.transparent,
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
  },
  profileButtonText: {
    fontSize: 11,
    fontFamily: 'Poppins-Medium',
    color: appColors.white,
  },
  cancelWithdrawalButton: {
    ...cancelButtonShape,
    backgroundColor: appColors.sovantaBlue,
  },
  cancelWithdrawalButtonText: {
    ...mediumText14,
    color: appColors.sovantaLime,
  },
  cancelWithdrawalButtonRed: {
    ...cancelButtonShape,
    backgroundColor: appColors.red,
  },
  cancelWithdrawalButtonOrange: {
    ...cancelButtonShape,
    backgroundColor: appColors.buttonOrange,
  },
  cancelWithdrawalButtonGreen: {
    ...cancelButtonShape,
    backgroundColor: appColors.buttonGreen,
  },
  // The one white label of the three coloured cancel variants.
  cancelWithdrawalButtonTextRed: {
    ...mediumText14,
    color: appColors.white,
  },
});

export default buttonStyles;
