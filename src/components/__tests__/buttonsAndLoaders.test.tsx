/*
 * Checks the button, the two loaders and the shared button styles by rendering them and reading
 * the props that reach the native elements. Styles are flattened first because a style prop may be
 * an array, and expected colours come from appColors, so a palette change does not break the
 * tests. Tests that look for absence expect null rather than an empty element.
 */
import React from 'react';
import { ActivityIndicator, Image, StyleSheet } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { GeneralButton } from '../GeneralButton';
import { GiftIcon } from '../GiftIcon';
import { Loader } from '../Loader';
import { WebViewLoader } from '../WebViewLoader';
import { buttonStyles } from '../buttonStyles';
import { appColors } from '../../utils/colors';

describe('GeneralButton', () => {
  // Two presses in a row must give two calls, so a caller that needs protection from double
  // submits has to provide it.
  test('every tap calls onPress; there is no busy state', () => {
    const onPress = jest.fn();
    render(<GeneralButton text="Submit" onPress={onPress} />);
    fireEvent.press(screen.getByText('Submit'));
    fireEvent.press(screen.getByText('Submit'));
    expect(onPress).toHaveBeenCalledTimes(2);
  });

  test('the plain look: brand-gold fill, blue medium label, no gift', () => {
    render(<GeneralButton text="Login" onPress={() => {}} />);
    expect(
      StyleSheet.flatten(screen.getByRole('button').props.style),
    ).toMatchObject({
      backgroundColor: appColors.smCard,
      flexDirection: 'row',
    });
    expect(
      StyleSheet.flatten(screen.getByText('Login').props.style),
    ).toMatchObject({
      fontSize: 14,
      fontFamily: 'Poppins-Medium',
      color: appColors.sovantaBlue,
    });
    // The query form returns null when nothing matches, where the get form would throw before the
    // assertion ran.
    expect(screen.UNSAFE_queryByType(GiftIcon)).toBeNull();
  });

  test('the bonus look puts an 18 by 18 gift before the label on lime', () => {
    render(<GeneralButton text="Bonus" onPress={() => {}} showBonusImage />);
    expect(
      StyleSheet.flatten(screen.getByRole('button').props.style)
        .backgroundColor,
    ).toBe(appColors.sovantaLime);
    // GiftIcon draws at 15 by 15 by default, so finding 18 here proves that the button passes its
    // own size.
    const gift = screen.UNSAFE_getByType(GiftIcon);
    expect(gift.props).toMatchObject({ width: 18, height: 18 });
  });
});

describe('Loader', () => {
  // An absent login and an explicit false must both give the blue spinner; only true gives the
  // lime one.
  test.each([
    [undefined, appColors.sovantaBlue],
    [false, appColors.sovantaBlue],
    [true, appColors.sovantaLime],
  ])('login %p draws a large %s spinner 300 below the top', (login, color) => {
    render(<Loader login={login} />);
    const spinner = screen.UNSAFE_getByType(ActivityIndicator);
    expect(spinner.props).toMatchObject({ size: 'large', color });
    expect(
      StyleSheet.flatten(screen.getByTestId('loader').props.style),
    ).toMatchObject({
      flex: 1,
      marginTop: 300,
    });
  });
});

describe('WebViewLoader', () => {
  // The whole tree must be null, so a hidden loader leaves no view behind that could cover the
  // page.
  test.each([undefined, false])(
    'showLoader %p renders nothing at all',
    showLoader => {
      render(<WebViewLoader showLoader={showLoader} />);
      expect(screen.toJSON()).toBeNull();
    },
  );

  test('showLoader lays the 100 by 100 animation over the whole parent', () => {
    render(<WebViewLoader showLoader />);
    const overlay = StyleSheet.flatten(
      screen.getByTestId('webview-loader').props.style,
    );
    // Zero on all four sides with absolute position stretches the overlay over its parent and
    // takes it out of the layout flow.
    expect(overlay).toMatchObject({
      position: 'absolute',
      top: 0,
      right: 0,
      bottom: 0,
      left: 0,
    });
    expect(overlay.backgroundColor).toBe('transparent');
    // The animation is looked up as a React Native Image, so this test depends on FastImage
    // rendering one under Jest.
    const animation = screen.UNSAFE_getByType(Image);
    expect(StyleSheet.flatten(animation.props.style)).toMatchObject({
      width: 100,
      height: 100,
    });
    expect(animation.props.source).toBeDefined();
  });
});

describe('buttonStyles', () => {
  // Each row names a fill style and the label style that goes with it. The red, orange and green
  // fills share one white label style, so changing that label affects all three.
  test.each([
    [
      'cancelWithdrawalButton',
      appColors.sovantaBlue,
      'cancelWithdrawalButtonText',
      appColors.sovantaLime,
    ],
    [
      'cancelWithdrawalButtonRed',
      appColors.red,
      'cancelWithdrawalButtonTextRed',
      appColors.white,
    ],
    [
      'cancelWithdrawalButtonOrange',
      appColors.buttonOrange,
      'cancelWithdrawalButtonTextRed',
      appColors.white,
    ],
    [
      'cancelWithdrawalButtonGreen',
      appColors.buttonGreen,
      'cancelWithdrawalButtonTextRed',
      appColors.white,
    ],
  ] as const)('%s is filled %s with %s text', (look, fill, text, color) => {
    expect(buttonStyles[look].backgroundColor).toBe(fill);
    expect(buttonStyles[text]).toMatchObject({
      color,
      fontSize: 14,
      fontFamily: 'Poppins-Medium',
    });
    // Compared with the general button rather than a number, because the height is scaled and the
    // two kinds should stay equally tall.
    expect(buttonStyles[look].height).toBe(buttonStyles.generalButton.height);
  });
});
