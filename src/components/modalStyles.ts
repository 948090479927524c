/*
 * Holds the looks of two kinds of modal: modalStyles for the bottom sheets and the centred alert
 * box, and blockingModalStyles for the card that cannot be closed, to be used with the empty
 * back-key handler. Colours come from appColors. Two values pass through horizontalScale and
 * verticalScale, and that happens once, when the module loads, so they do not follow a later
 * change of window size.
 */
import { StyleSheet } from 'react-native';
import { appColors } from '../utils/colors';
import { horizontalScale, verticalScale } from '../utils/scaling';

/**
 * depositModal pushes its content to the bottom edge and clears the margin, so a sheet can span
 * the full width; the content containers round only the top corners, as the bottom ones meet the
 * screen edge. The language sheet stops at 60% of its parent's height, while the withdrawal one
 * sets no limit and grows with its content.
 */
export const modalStyles = StyleSheet.create({
  // Bottom sheets (react-native-modal `style`).
  depositModal: {
    justifyContent: 'flex-end',
    margin: 0,
  },
  languageModalContentContainer: {
    backgroundColor: appColors.white,
    borderTopLeftRadius: 10,
    borderTopRightRadius: 10,
    maxHeight: '60%',
  },
  withdrawalModalContentContainer: {
    backgroundColor: appColors.white,
    borderTopLeftRadius: 10,
    borderTopRightRadius: 10,
  },
  depositModalInnterContainer: {
    marginHorizontal: 15,
    paddingVertical: 15,
  },
  depositModalButtonContainer: {
    flexDirection: 'row',
    justifyContent: 'flex-end',
    alignItems: 'center',
    marginTop: 10,
  },
  languageModalInnterContainer: {
    marginHorizontal: 15,
    paddingVertical: 20,
  },
  languageModalSelectionContent: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    marginTop: 15,
  },
  selectLanguageText: {
    fontSize: 16,
    fontFamily: 'Poppins-SemiBold',
    color: appColors.sovantaBlue,
  },
  languageButton: {
    backgroundColor: appColors.sovantaBlue,
    borderRadius: 10,
    paddingVertical: 8,
    paddingHorizontal: 14,
    alignItems: 'center',
    justifyContent: 'center',
  },
  languageText: {
    fontSize: 14,
    fontFamily: 'Poppins-Medium',
    color: appColors.sovantaLime,
  },

  // Notes of the withdrawal sheet.
  withdrawalModalPleaseNoteContainer: {
    backgroundColor: appColors.lightGray,
    borderRadius: 6,
    padding: 10,
    marginVertical: 10,
  },
  withdrawalModalPleaseNoteText: {
    fontSize: 12,
    fontFamily: 'Poppins-Medium',
    color: appColors.black,
  },
  withdrawalModalWarningContainer: {
    marginVertical: 6,
  },
  withdrawalModalWarningText: {
    fontSize: 12,
    fontFamily: 'Poppins',
    color: appColors.red,
  },

  // Centred alert box.
  modalOverlay: {
    flex: 1,
    backgroundColor: appColors.transparent,
    justifyContent: 'center',
    alignItems: 'center',
  },
  alertBox: {
    width: '85%',
    backgroundColor: appColors.grey171,
    borderWidth: 1,
    borderColor: appColors.smCard,
    borderRadius: 8,
    padding: horizontalScale(20),
  },
  alertTitle: {
    fontSize: 18,
    fontFamily: 'Poppins-SemiBold',
    color: appColors.white,
    marginBottom: 10,
  },
  alertMessage: {
    fontFamily: 'Poppins-Medium',
    color: appColors.white,
    textAlign: 'center',
    marginBottom: 15,
  },
  textIpStyle: {
    borderColor: appColors.white,
    marginBottom: verticalScale(15),
  },
});

// The modals that hold the player until a condition is met (no network, a required update): a
// dark rounded card in the middle of a half-transparent black backdrop, with no close action.

/** The hardware back key does not close these modals. */
export const ignoreBackPress = () => {};

/**
 * The backdrop's transparency sits in its colour, not in an opacity, which would fade the card
 * inside it too. The backdrop centres vertically and the card's alignSelf horizontally; both are
 * needed, because a column's justifyContent acts on one axis.
 */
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

export default modalStyles;
