/*
 * Checks that the provider hands its language and setter to readers through the context, and what
 * a reader outside it gets.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React, { useContext } from 'react';
import { Pressable, Text } from 'react-native';
import { Language_Context, Language_Provider } from '../LanguageProvider';

/**
 * Shows the language as text and asks for "ta" when pressed, so a working setter turns "language:
 * en" into "language: ta".
 */
function LanguageReader() {
  const { Language, Set_Language } = useContext(Language_Context);
  return (
    <Pressable onPress={() => Set_Language('ta')}>
      <Text>{`language: ${Language}`}</Text>
    </Pressable>
  );
}

describe('Language_Provider', () => {
  test('offers the language and its setter to the components inside it', () => {
    render(
      <Language_Provider>
        <LanguageReader />
      </Language_Provider>,
    );
    expect(screen.getByText('language: en')).toBeTruthy();
    fireEvent.press(screen.getByText('language: en'));
    expect(screen.getByText('language: ta')).toBeTruthy();
  });

  test('starts from the language it is given', () => {
    render(
      <Language_Provider initialLanguage="hi">
        <LanguageReader />
      </Language_Provider>,
    );
    expect(screen.getByText('language: hi')).toBeTruthy();
  });

  test('a reader without a provider gets English and a setter that changes nothing', () => {
    // With nothing above it the reader gets the context's default value, whose setter must accept
    // the call without throwing.
    render(<LanguageReader />);
    fireEvent.press(screen.getByText('language: en'));
    expect(screen.getByText('language: en')).toBeTruthy();
  });
});
