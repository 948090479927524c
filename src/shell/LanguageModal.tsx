// The language picker: a sheet from the bottom with one button per language. A choice is stored
// first and only then applied, so the app never shows a language it would not restore.
import React from 'react';
import { Pressable, Text, View } from 'react-native';
import Modal from 'react-native-modal';
import { storage, StorageKeys } from '../core/storage';
import { useAppDispatch, useAppSelector } from '../state/hooks';
import { changeLanguage, type LanguageCode } from '../state/languageSlice';
import { Translation_Table, type Translation } from '../state/translation';
import { modalStyles } from '../components/modalStyles';

export const LANGUAGE_CHOICES: readonly { text: string; code: LanguageCode }[] =
  [
    { text: 'English', code: 'en' },
    { text: 'हिंदी', code: 'hi' },
    { text: 'తెలుగు', code: 'te' },
    { text: 'தமிழ்', code: 'ta' },
  ];

export interface LanguageModalProps {
  isVisible: boolean;
  onBackdropPress: () => void;
}

export function LanguageModal({
  isVisible,
  onBackdropPress,
}: LanguageModalProps) {
  const dispatch = useAppDispatch();
  const language = useAppSelector(state => state.language.language);
  const title = language
    ? (Translation_Table.selectLanguage as Translation)[language] ?? ''
    : '';

  const choose = async (code: LanguageCode) => {
    try {
      await storage.setItem(StorageKeys.language, code);
    } catch {
      // Not stored: keep the current language rather than one the next start would lose.
      return;
    }
    dispatch(changeLanguage(code));
  };

  return (
    <Modal
      isVisible={isVisible}
      onBackdropPress={onBackdropPress}
      onBackButtonPress={onBackdropPress}
      animationIn="slideInUp"
      animationOut="slideOutDown"
      animationInTiming={300}
      animationOutTiming={300}
      style={modalStyles.depositModal}>
      <View style={modalStyles.languageModalContentContainer}>
        <View style={modalStyles.languageModalInnterContainer}>
          <Text style={modalStyles.selectLanguageText}>{title}</Text>
          <View style={modalStyles.languageModalSelectionContent}>
            {LANGUAGE_CHOICES.map(choice => (
              <Pressable
                key={choice.code}
                accessibilityRole="button"
                style={modalStyles.languageButton}
                onPress={() => choose(choice.code)}>
                <Text style={modalStyles.languageText}>{choice.text}</Text>
              </Pressable>
            ))}
          </View>
        </View>
      </View>
    </Modal>
  );
}

export default LanguageModal;
