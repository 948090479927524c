/*
 * Gives text boxes their shared look. The multi-line box is 120 high instead of 40 and starts its
 * text at the top, which Android would otherwise centre. loginTextbox sets no border colour of its
 * own.
 */
import { StyleSheet } from 'react-native';
import { appColors } from '../utils/colors';

/**
 * The eye's container lies over the box's right end; its white background hides text running
 * beneath it.
 */
export const textboxStyles = StyleSheet.create({
  container: {
    width: '100%',
    marginVertical: 10,
  },
  generalTextbox: {
    height: 40,
    borderWidth: 1,
    borderColor: appColors.sovantaBlue,
    borderRadius: 4,
    color: appColors.black,
    backgroundColor: appColors.white,
    paddingHorizontal: 10,
  },
  generalTextboxMulti: {
    height: 120,
    borderWidth: 1,
    borderColor: appColors.sovantaBlue,
    borderRadius: 4,
    color: appColors.black,
    backgroundColor: appColors.white,
    paddingHorizontal: 10,
    textAlignVertical: 'top',
  },
  loginTextbox: {
    height: 40,
    borderWidth: 1,
    borderRadius: 4,
    color: appColors.black,
    backgroundColor: appColors.white,
    paddingHorizontal: 10,
  },
  eyeIconContainer: {
    position: 'absolute',
    right: 8,
    top: 8.5,
    backgroundColor: appColors.white,
  },
});

export default textboxStyles;
