import React, { useRef } from 'react';
import { StyleSheet, TextInput, View } from 'react-native';
import { appColors } from '../../utils/colors';
import { horizontalScale } from '../../utils/scaling';

export const OTP_LENGTH = 4;

/**
 * The code after box `index` now holds `text` (one character or none). The code is a list of
 * characters: a character typed beyond its end lands at its end, and clearing a box removes that
 * character, the later ones moving one place left.
 */
export function nextOtp(otp: string, index: number, text: string): string {
  const characters = otp.split('');
  characters[index] = text;
  // Holes between the end of the code and `index` join as nothing.
  return characters.join('');
}

export interface OTPInputProps {
  otp?: string;
  setOtp: (otp: string) => void;
}

/** Four one-character boxes; focus follows typing forwards and clearing backwards. */
export function OTPInput({ otp = '', setOtp }: OTPInputProps) {
  const boxes = useRef<(TextInput | null)[]>([]);

  const handleChange = (index: number, text: string) => {
    if (text === '' && index > 0) {
      boxes.current[index - 1]?.focus();
    }
    setOtp(nextOtp(otp, index, text));
    if (text !== '' && index < OTP_LENGTH - 1) {
      boxes.current[index + 1]?.focus();
    }
  };

  return (
    <View style={styles.row}>
      {Array.from({ length: OTP_LENGTH }, (_, index) => (
        <TextInput
          key={index}
          ref={box => {
            boxes.current[index] = box;
          }}
          testID={`otp-box-${index}`}
          accessibilityLabel={`Digit ${index + 1} of ${OTP_LENGTH}`}
          style={styles.box}
          value={otp.charAt(index)}
          onChangeText={text => handleChange(index, text)}
          keyboardType="numeric"
          maxLength={1}
          textAlign="center"
          autoComplete={index === 0 ? 'sms-otp' : 'off'}
          textContentType="oneTimeCode"
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    justifyContent: 'center',
    gap: horizontalScale(14),
    marginVertical: 20,
  },
  box: {
    width: 50,
    height: 50,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: appColors.black,
    textAlign: 'center',
    fontSize: 20,
    color: appColors.black,
    fontFamily: 'Poppins-Medium',
  },
});

export default OTPInput;
