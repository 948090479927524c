// Sends money from the player's main wallet to another player's, named by mobile number. The
// fields come from the remote configuration; a configuration flag adds a one-time password,
// sent to the player's own number, that must be verified before the transfer goes out.
import React, { useEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  Alert,
  Keyboard,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type KeyboardTypeOptions,
} from 'react-native';
import {
  useNavigation,
  type NavigationProp,
  type ParamListBase,
} from '@react-navigation/native';
import { readError, User_APIs } from '../../core/api';
import { Client_Code } from '../../core/config';
import { quoted, showAlert } from '../../core/failures';
import { useLoginBoundRequests } from '../../shell/loginBoundRequests';
import { fetchUserBalance } from '../../state/userReloads';
import { GeneralButton } from '../../components/GeneralButton';
import { TextboxV3 } from '../../components/TextboxV3';
import { formFor, type FormField } from '../../state/defaultFormData';
import type { AppStrings } from '../../state/defaultAppStrings';
import { useAppDispatch, useAppSelector } from '../../state/hooks';
import { appColors } from '../../utils/colors';
import { otpNumber } from '../../utils/otp';
import { horizontalScale, verticalScale } from '../../utils/scaling';
import {
  AMOUNT,
  liveFieldError,
  OTP,
  RECEIVER,
  SENDER,
  submitCheck,
  type FieldTexts,
} from './walletTransferChecks';

/**
 * Lets strings through and maps everything else to undefined, so a configuration entry of another
 * type counts as absent in the ?? fallbacks and in the checks.
 */
const text = (value: unknown) =>
  typeof value === 'string' ? value : undefined;

/**
 * A press runs onSubmit, which validates first. With the one-time password off, it goes straight
 * to sendTransfer. With it on, the first press requests the code through requestOtp, and the next
 * one runs verifyOtp, whose confirmation dialog calls sendTransfer when the player answers Yes.
 */
export function WalletTransferForm() {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const dispatch = useAppDispatch();
  const user = useAppSelector(state => state.user);
  const startRequest = useLoginBoundRequests(navigation);
  const formData = useAppSelector(state => state.dynamicData.formData);
  const appString = useAppSelector(
    state => state.dynamicData.appString,
  ) as AppStrings;
  // A configuration without this section yields an empty object, so each lookup below gives
  // undefined and falls back instead of throwing.
  const page = appString.walletTransferPage ?? {};
  // Just the boolean true turns the password step on; a missing flag, 1 or the string 'true'
  // leaves it off.
  const otpEnabled = formData.walletTransferOtpEnable === true;
  const definitions = formData.walletTransferForm;

  const [fields, setFields] = useState<FormField[]>([]);
  // Keyed by field key, as typed. The sender's number is not kept here, since its box shows
  // ownMobile instead.
  const [values, setValues] = useState<FieldTexts>({});
  // A key is present while its field has an error; onChange deletes the key when the error clears.
  const [errors, setErrors] = useState<FieldTexts>({});
  // True once a code has been requested successfully. It reveals the password field, changes the
  // button text and makes the next press verify instead of request.
  const [otpStep, setOtpStep] = useState(false);
  const [loading, setLoading] = useState(false);
  // One transfer per intent: a press while a transfer runs sends nothing.
  const transferring = useRef(false);
  // Refreshed on each render, so a function that has awaited a reply, or a dialog handler pressed
  // later, can read the current user and values rather than those of the render that created it.
  const latest = useRef({ user, values });
  latest.current = { user, values };

  // Missing or empty definitions leave the present fields as they are. A non-empty list replaces
  // them with the form chosen for Client_Code, or with no fields when that form has no data array.
  useEffect(() => {
    if (Array.isArray(definitions) && definitions.length > 0) {
      const data = formFor(definitions, Client_Code)?.data;
      setFields(Array.isArray(data) ? data : []);
    }
  }, [definitions]);

  const record = user.data ?? {};
  // Shown in the sender box, handed to submitCheck and used as the number for both password calls.
  // It is an empty string while the record has no mobile.
  const ownMobile = String(record.mobile ?? '');
  // Anything that does not convert to a number becomes 0, and fractions are dropped: 250.75 gives
  // 250. This whole amount is what both the live check and the submit check receive.
  const flooredBalance = Math.floor(Number(record.balance) || 0);

  // Leaves the transferring ref alone, because a transfer may still be running when the form is
  // cleared; sendTransfer releases that ref itself.
  const resetForm = () => {
    setValues({});
    setErrors({});
    setOtpStep(false);
    setLoading(false);
  };

  const onChange = (field: FormField, typed: string) => {
    // A code was requested with a particular receiver in the form, so editing the receiver goes
    // back to the step where a new code must be requested.
    if (field.key === RECEIVER && otpStep) {
      setOtpStep(false);
    }
    // Checks the text just typed, since the values state does not hold it yet at this point.
    const error = liveFieldError(field, typed, flooredBalance, {
      maxLengthErr: text(appString.maxLengthErr),
      minLengthErr: text(appString.minLengthErr),
    });
    // Works on a copy from the latest state, so errors of other fields survive and the previous
    // object is not mutated.
    setErrors(current => {
      const next = { ...current };
      if (error === undefined) {
        delete next[field.key];
      } else {
        next[field.key] = error;
      }
      return next;
    });
    setValues(current => ({ ...current, [field.key]: typed }));
  };

  // Takes the amount and receiver as arguments rather than reading the state, because the
  // confirmation dialog clears the form right after calling it.
  const sendTransfer = async (amount: string, receiver: string) => {
    if (transferring.current) {
      return;
    }
    transferring.current = true;
    // Fixed before the await, so the transfer and the balance reload that follows use the same
    // user.
    const current = latest.current.user;
    // Replies of an ended login, or after the screen closed, change nothing.
    const request = startRequest();
    try {
      const reply = await User_APIs.WithdrawTransfer(
        { amount, mobile: receiver, _id: String(current.data?._id ?? '') },
        current.token,
      );
      if (reply.data?.success && request.current()) {
        fetchUserBalance(current, dispatch, navigation);
        Alert.alert('Success', page.successTransfer ?? '');
      }
    } catch (err) {
      const failure = readError(err);
      // A failure without a status shows no alert, and neither does one whose request is no longer
      // current.
      if (failure.status !== undefined && request.current()) {
        showAlert({ title: 'Error', text: quoted(failure.message) });
      }
      setLoading(false);
    } finally {
      // Released on success and failure alike; otherwise no further transfer could start while
      // this screen is mounted.
      transferring.current = false;
    }
  };

  const requestOtp = async () => {
    setLoading(true);
    const request = startRequest();
    try {
      const reply = await User_APIs.WalletTransferGetOTP(
        { mobile: ownMobile },
        user.token,
      );
      if (reply.data?.success && request.current()) {
        // The step advances on a successful, still current reply alone. After anything else the
        // button keeps offering to request a code.
        setOtpStep(true);
      }
    } catch (err) {
      if (request.current()) {
        showAlert({ title: 'Error', text: readError(err).message });
      }
    } finally {
      setLoading(false);
    }
  };

  const verifyOtp = async () => {
    const typed = values[OTP] ?? '';
    // An empty code is answered here, before the loader appears or a request goes out.
    if (typed === '') {
      showAlert({ title: 'Error', text: page.emptyOtpMsd });
      return;
    }
    setLoading(true);
    const request = startRequest();
    try {
      const reply = await User_APIs.WalletTransferVerifyOTP(
        { mobile: ownMobile, otp: otpNumber(typed) },
        user.token,
      );
      if (reply.data?.success && request.current()) {
        // Read when the reply arrives and then held by the dialog's handlers, so a later change to
        // the form does not alter what Yes sends. The dialog cannot be dismissed without choosing
        // one of its buttons.
        const { values: confirmed } = latest.current;
        Alert.alert(
          'Error',
          page.transferMoneyMsg ?? '',
          [
            { text: 'No', onPress: resetForm },
            {
              text: 'Yes',
              // The order matters little to the amounts, which are passed as strings before the
              // form is emptied. The form clears at once, without waiting for the transfer's
              // reply.
              onPress: () => {
                sendTransfer(
                  confirmed[AMOUNT] ?? '',
                  confirmed[RECEIVER] ?? '',
                );
                resetForm();
              },
            },
          ],
          { cancelable: false },
        );
      }
    } catch (err) {
      if (request.current()) {
        showAlert({ title: 'Error', text: readError(err).message });
      }
    } finally {
      // Alert.alert does not wait for an answer, so the loader is already gone while the dialog is
      // open.
      setLoading(false);
    }
  };

  const onSubmit = () => {
    Keyboard.dismiss();
    // Without a receiver and an amount there is nothing to send.
    if (
      !fields.some(field => field.key === RECEIVER) ||
      !fields.some(f => f.key === AMOUNT)
    ) {
      return;
    }
    // The texts of this page take precedence over the general ones for the length errors, while
    // the text for a required field comes from the general strings. The check also learns whether
    // the password step is active.
    const check = submitCheck(
      fields,
      values,
      otpStep,
      ownMobile,
      flooredBalance,
      {
        requiredErr: text(appString.requiredErr),
        maxLengthErr: page.maxLengthErr ?? text(appString.maxLengthErr),
        minLengthErr: page.minLengthErr ?? text(appString.minLengthErr),
      },
    );
    // Replaces the whole map, so errors left from earlier typing vanish unless this check reports
    // them again.
    setErrors(check.errors);
    // Comes before the early return, so the alert appears even when the check as a whole has not
    // passed.
    if (check.sameNumber) {
      showAlert({ title: 'Error', text: page.notsameNo });
    }
    if (!check.passed) {
      return;
    }
    // With the password on and no code requested yet, this press sends no money; it just asks for
    // the code.
    if (!otpEnabled) {
      sendTransfer(values[AMOUNT] ?? '', values[RECEIVER] ?? '');
    } else if (otpStep) {
      verifyOtp();
    } else {
      requestOtp();
    }
  };

  // The password field stays hidden until its step, although submitCheck still receives the full
  // field list together with otpStep.
  const shown = fields.filter(field => field.key !== OTP || otpStep);

  return (
    <ScrollView
      style={styles.screen}
      contentContainerStyle={styles.content}
      keyboardShouldPersistTaps="handled">
      {shown.map(field => (
        <View key={field.key} style={styles.field}>
          <Text style={styles.label}>{field.label}</Text>
          <TextboxV3
            testID={`transfer-${field.key}`}
            placeholder={field.placeHolder}
            value={field.key === SENDER ? ownMobile : values[field.key] ?? ''}
            onChange={typed => onChange(field, typed)}
            keyboardType={(field.type || 'default') as KeyboardTypeOptions}
            editable={field.disable !== true}
            maxLength={field.validation?.maxLength}
            textViewStyle={styles.box}
          />
          {errors[field.key] ? (
            <Text style={styles.error} testID={`transfer-error-${field.key}`}>
              {errors[field.key]}
            </Text>
          ) : null}
        </View>
      ))}
      <View style={styles.button}>
        {loading ? (
          <ActivityIndicator
            size="large"
            color={appColors.sovantaBlue}
            testID="transfer-loading"
          />
        ) : (
          <GeneralButton
            testID="transfer-submit"
            text={(otpEnabled && !otpStep ? page.getOtp : page.submit) ?? ''}
            onPress={onSubmit}
          />
        )}
      </View>
    </ScrollView>
  );
}

/**
 * The box style is passed to the text box itself, while field sets the spacing between one label,
 * box and error group and the next.
 */
const styles = StyleSheet.create({
  screen: {
    flex: 1,
    backgroundColor: appColors.white,
  },
  content: {
    paddingHorizontal: horizontalScale(16),
    paddingVertical: verticalScale(16),
  },
  field: {
    marginBottom: verticalScale(12),
  },
  label: {
    fontSize: 12,
    fontFamily: 'Poppins-Medium',
    color: appColors.black,
    marginBottom: verticalScale(4),
  },
  box: {
    height: 45,
  },
  error: {
    marginTop: verticalScale(4),
    fontSize: 11,
    fontFamily: 'Poppins-Regular',
    color: appColors.red,
  },
  button: {
    marginTop: verticalScale(10),
  },
});

export default WalletTransferForm;
