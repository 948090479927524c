/*
 * Runs the same filter and mask checks on GeneralTextbox and TextboxV3, then tests what is
 * particular to each, and ends with PasswordTextbox, which does not filter. Small forms hold the
 * value in state, so an accepted edit comes back through value and a refused one leaves the old
 * text in the box. Assertions read the props of the input found by the test id "box", so each
 * render has to pass that id.
 */
import React, { useState } from 'react';
import { StyleSheet, Text } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { GeneralTextbox } from '../GeneralTextbox';
import { PasswordTextbox } from '../PasswordTextbox';
import { TextboxV3 } from '../TextboxV3';
import { appColors } from '../../utils/colors';

type BoxKind = 'GeneralTextbox' | 'TextboxV3';
const kinds: BoxKind[] = ['GeneralTextbox', 'TextboxV3'];

// A screen that owns the value, as the forms do.
function Form({
  kind,
  initial = '',
  onValue,
  ...props
}: {
  kind: BoxKind;
  initial?: string;
  /**
   * Sees accepted texts only, which lets a test prove that a refused edit never left the box.
   */
  onValue?: (text: string) => void;
  keyboardType?: 'numeric' | 'number-pad' | 'default';
  password?: boolean;
  editable?: boolean;
  isMulti?: boolean;
}) {
  const [value, setValue] = useState(initial);
  const onChange = (text: string) => {
    onValue?.(text);
    setValue(text);
  };
  // Both components take the same props here, so one form can serve either kind.
  const Box = kind === 'GeneralTextbox' ? GeneralTextbox : TextboxV3;
  return (
    <Box
      testID="box"
      placeholder="Amount"
      value={value}
      onChange={onChange}
      {...props}
    />
  );
}

/**
 * A function rather than a stored element, so each call finds the input with its current props
 * after a state change.
 */
const box = () => screen.getByTestId('box');
/**
 * Sends the complete new text in a single change, as a paste would, not one key at a time.
 */
const type = (text: string) => fireEvent.changeText(box(), text);

describe.each(kinds)('%s', kind => {
  // Only "numeric" selects the numeric filter. "number-pad" gets the general one, so "25 00" is
  // refused under the first and kept under the second, while "2500.5" is refused by both.
  test.each([
    ['numeric', '2500', '2500'],
    ['numeric', '2500.5', ''],
    ['numeric', '2,500', ''],
    ['numeric', '25 00', ''],
    ['number-pad', '25 00', '25 00'],
    ['number-pad', 'a-b@c_d', 'a-b@c_d'],
    ['number-pad', '2500.5', ''],
    ['default', 'Ravi Kumar', 'Ravi Kumar'],
    ['default', 'Ravi{Kumar}', ''],
    [undefined, 'no<tags>', ''],
  ] as const)(
    'keyboard %s: typing %j leaves %j',
    (keyboardType, text, shown) => {
      render(<Form kind={kind} keyboardType={keyboardType} />);
      type(text);
      // The form starts empty, so an empty value here means that the edit was refused.
      expect(box().props.value).toBe(shown);
    },
  );

  test('a paste with one banned character leaves the box as it was', () => {
    const onValue = jest.fn();
    render(<Form kind={kind} initial="Hello" onValue={onValue} />);
    type('Hello there, friend');
    expect(box().props.value).toBe('Hello');
    expect(onValue).not.toHaveBeenCalled();
  });

  // The filter judges the whole new text, not just the part that changed. From "a.b.c", both
  // "a.b.cd" and "a.bc" still hold a dot and are refused; "abc" holds none, so it is the one call
  // recorded.
  test('a screen-set banned value refuses edits until the last banned character goes', () => {
    const onValue = jest.fn();
    render(<Form kind={kind} initial="a.b.c" onValue={onValue} />);
    expect(box().props.value).toBe('a.b.c');
    type('a.b.cd');
    type('a.bc');
    expect(box().props.value).toBe('a.b.c');
    type('abc');
    expect(box().props.value).toBe('abc');
    expect(onValue.mock.calls).toEqual([['abc']]);
  });

  // Masking does not switch the filter off: the three attempts with banned characters leave the
  // box empty, and "secret1" goes through.
  test('a password is filtered like any other text', () => {
    render(<Form kind={kind} password />);
    for (const attempt of ['secret!', 'sec.ret', '#secret']) {
      type(attempt);
    }
    expect(box().props.value).toBe('');
    type('secret1');
    expect(box().props.value).toBe('secret1');
  });

  test('the mask toggle shows and hides the password', () => {
    render(<Form kind={kind} password initial="secret1" />);
    expect(box().props.secureTextEntry).toBe(true);
    // The label names the action of the next press, so it changes with the mask and the second
    // press has to look for "Hide password".
    fireEvent.press(screen.getByLabelText('Show password'));
    expect(box().props.secureTextEntry).toBe(false);
    fireEvent.press(screen.getByLabelText('Hide password'));
    expect(box().props.secureTextEntry).toBe(true);
  });

  test('a box that is no password has no toggle and shows its text', () => {
    render(<Form kind={kind} initial="visible" />);
    expect(box().props.secureTextEntry).toBe(false);
    expect(screen.queryByLabelText('Show password')).toBeNull();
  });

  // Only edits are filtered. A value set by the screen is shown untouched, even with a comma, dot
  // and hash in it.
  test('a read-only box shows a banned value as it is', () => {
    render(<Form kind={kind} editable={false} initial="12, Main St. #4" />);
    expect(box().props.value).toBe('12, Main St. #4');
    expect(box().props.editable).toBe(false);
  });
});

describe('GeneralTextbox looks', () => {
  // The multi-line box is 120 high with its text at the top; the single-line one is 40 high and
  // sets no vertical alignment.
  test.each([
    [false, 40, undefined],
    [true, 120, 'top'],
  ])('multi-line %p: height %p', (isMulti, height, align) => {
    render(
      <GeneralTextbox
        testID="box"
        isMulti={isMulti}
        autoCapitalize="words"
        placeholder="Note"
      />,
    );
    const style = StyleSheet.flatten(box().props.style);
    expect(style).toMatchObject({
      height,
      borderColor: appColors.sovantaBlue,
      borderRadius: 4,
    });
    expect(style.textAlignVertical).toBe(align);
    expect(box().props.multiline).toBe(isMulti);
    // The same "words" setting is passed in both rows but must reach the input only in the
    // single-line one.
    expect(box().props.autoCapitalize).toBe(isMulti ? undefined : 'words');
    expect(box().props.placeholderTextColor).toBe(appColors.smoke);
  });

  // The rerender keeps the component mounted, so the mask hook has to react to the changed
  // password flag, not just to its first value.
  test('the mask comes back when the box turns into a password box', () => {
    const { rerender } = render(<GeneralTextbox testID="box" value="abc" />);
    expect(box().props.secureTextEntry).toBe(false);
    rerender(<GeneralTextbox testID="box" value="abc" password />);
    expect(box().props.secureTextEntry).toBe(true);
  });
});

describe('TextboxV3 looks', () => {
  test('caption, icon and the caller overrides', () => {
    render(
      <TextboxV3
        testID="box"
        label="Mobile Number"
        icon={<Text>icon</Text>}
        textboxCustomStyle={{ color: appColors.white, height: 60 }}
        textViewStyle={{ borderColor: appColors.red }}
      />,
    );
    expect(screen.getByText('Mobile Number')).toBeTruthy();
    expect(screen.getByText('icon')).toBeTruthy();
    // textboxCustomStyle must reach the input itself and override its black text. The red border
    // belongs to the surrounding box, so it is not expected here.
    expect(StyleSheet.flatten(box().props.style)).toMatchObject({
      color: appColors.white,
      height: 60,
    });
    expect(box().props.placeholderTextColor).toBe(appColors.black);
  });

  test('no caption without a label', () => {
    render(<TextboxV3 testID="box" placeholder="Name" />);
    // The pattern matches a Text with at least one character; the placeholder is a prop of the
    // input, so it does not count.
    expect(screen.queryByText(/./)).toBeNull();
  });
});

describe('PasswordTextbox', () => {
  function PasswordForm() {
    const [value, setValue] = useState('');
    return (
      <PasswordTextbox
        testID="box"
        placeholder="Password"
        value={value}
        onChange={setValue}
      />
    );
  }

  // The text mixes dots, a slash and other characters that the filtered boxes refuse, and must
  // arrive unchanged.
  test('takes every character and starts hidden', () => {
    render(<PasswordForm />);
    type('se.cr/et!#,');
    expect(box().props.value).toBe('se.cr/et!#,');
    expect(box().props.secureTextEntry).toBe(true);
    expect(box().props.autoCapitalize).toBe('none');
  });

  test('the eye shows and hides the password', () => {
    render(<PasswordForm />);
    fireEvent.press(screen.getByLabelText('Show password'));
    expect(box().props.secureTextEntry).toBe(false);
    fireEvent.press(screen.getByLabelText('Hide password'));
    expect(box().props.secureTextEntry).toBe(true);
  });
});
