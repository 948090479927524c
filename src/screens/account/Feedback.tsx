// A message to the operator with the player's name and mobile number. The texts stay after a
// submission, so a screen that stays mounted shows them again.
import React, { useRef, useState } from 'react';
import { Alert, ScrollView, StyleSheet, View } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import { Feedback_APIs } from '../../core/api';
import type { FailureTable } from '../../core/failures';
import { GeneralButton } from '../../components/GeneralButton';
import { GeneralTextbox } from '../../components/GeneralTextbox';
import { navigate } from '../../navigation/navigationRef';
import { Routes } from '../../navigation/routes';
import { useLoginBoundRequests } from '../../shell/loginBoundRequests';
import { useAppSelector } from '../../state/hooks';
import { appColors } from '../../utils/colors';
import { horizontalScale, verticalScale } from '../../utils/scaling';

/**
 * Ten digits from start to end, the first of them 6 to 9: 9876543210 passes, 5876543210 fails on
 * its first digit and 98765 43210 on the space. Without a g flag, test() carries no position from
 * one call to the next, so the shared constant answers the same each time.
 */
const MOBILE_PATTERN = /^[6-9]\d{9}$/;

/** A lapsed login ends quietly; every other failure is silent and the form keeps its texts. */
export const FEEDBACK_FAILURES: FailureTable = [{ status: 401, logout: true }];

/** The first check the form fails, or null. */
export function checkFeedback(
  name: string,
  mobile: string,
  message: string,
): string | null {
  // The empty checks run first and the format check last, and the first hit is returned alone.
  // With a name, the mobile number 12345 and no message, the result is the message text; once a
  // message is typed, 12345 reaches the pattern and is refused there.
  if (!name) {
    return 'Name cannot be empty!';
  }
  if (!mobile) {
    return 'Mobile Number cannot be empty!';
  }
  if (!message) {
    return 'Message cannot be empty!';
  }
  if (!MOBILE_PATTERN.test(mobile)) {
    return 'Please provide a valid Mobile Number';
  }
  return null;
}

export function Feedback() {
  const navigation = useNavigation();
  const startRequest = useLoginBoundRequests(navigation);
  const user = useAppSelector(state => state.user);
  const [name, setName] = useState('');
  const [mobile, setMobile] = useState('');
  const [message, setMessage] = useState('');
  // No indicator shows while the request runs: a second tap meanwhile sends nothing.
  const inFlight = useRef(false);

  const onSubmit = async () => {
    if (inFlight.current) {
      return;
    }
    const problem = checkFeedback(name, mobile, message);
    if (problem) {
      Alert.alert('Error', problem);
      return;
    }
    inFlight.current = true;
    // A reply of an ended login, or after the screen closed, changes nothing.
    const request = startRequest();
    try {
      await Feedback_APIs.Submit_Feedback(
        { name, mobile, message },
        user.token,
      );
      if (request.current()) {
        Alert.alert('Success', 'Feedback successfully given');
        navigate(navigation, Routes.Home);
      }
    } catch (err) {
      request.fail(FEEDBACK_FAILURES, err);
    } finally {
      inFlight.current = false;
    }
  };

  return (
    <ScrollView
      style={styles.screen}
      contentContainerStyle={styles.content}
      keyboardShouldPersistTaps="handled">
      <GeneralTextbox
        placeholder="Name *"
        value={name}
        onChange={setName}
        maxLength={30}
      />
      <GeneralTextbox
        placeholder="Mobile Number *"
        value={mobile}
        onChange={setMobile}
        keyboardType="numeric"
        maxLength={10}
      />
      <GeneralTextbox
        placeholder="Message"
        value={message}
        onChange={setMessage}
        isMulti
        maxLength={500}
      />
      <View style={styles.button}>
        <GeneralButton text="Submit" onPress={onSubmit} />
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: appColors.white },
  content: {
    paddingHorizontal: horizontalScale(20),
    paddingVertical: verticalScale(20),
  },
  button: { marginTop: verticalScale(16) },
});

export default Feedback;
