// Registration by mobile number, first step: the form, checked by the backend, which then sends a
// one-time password to the number; the OTP screen completes the registration. The state and city
// of the player's position go with the details.
import React, { useCallback, useEffect, useRef, useState } from 'react';
import {
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  TouchableOpacity,
  View,
  type TextInputProps,
} from 'react-native';
import {
  Payment_APIs,
  User_APIs,
  readError,
  readPayload,
  type AddressPayload,
} from '../../core/api';
import {
  applyFailureTable,
  showAlertsInTurn,
  type FailureAlert,
  type FailureTable,
} from '../../core/failures';
import { useAppNavigation } from '../../navigation/navigationRef';
import { Routes } from '../../navigation/routes';
import { useAppDispatch, useAppSelector } from '../../state/hooks';
import { updateLocation } from '../../state/userSlice';
import { Loader } from '../../components/Loader';
import { useMountedRef } from '../../components/useMountedRef';
import { appColors } from '../../utils/colors';
import { requestLocationPermission } from '../../utils/permissions';
import { horizontalScale, verticalScale } from '../../utils/scaling';
import { textOrEmpty } from '../../utils/text';
import {
  EyeCrossedIcon,
  EyeOpenIcon,
  PlusIcon,
  TicketIcon,
} from './registerIcons';
import { useResendRegistration } from './resendRegistry';
import { SubmitButton } from './SubmitButton';
import { TncCheckView } from './TncCheckView';
import {
  findRegisterRuleFailure,
  type RegistrationRecord,
} from './validateRegisterSubmitData';

/** Route params of "OTPVerificationScreen". */
export interface OtpScreenParams {
  /** The mobile number as typed in the form. */
  mobile?: string;
  /** Where the form registered its resend (see resendRegistry.ts); absent: no resend. */
  resendKey?: string;
}

/**
 * Either part may be an empty string when a lookup found nothing for it. Both must be filled
 * before "CONTINUE" gets as far as checking the player's details.
 */
export interface RegisterAddress {
  state: string;
  city: string;
}

/**
 * One shared object, so setting it when the address is already empty gives React the same value
 * and no real change of state. Nothing here modifies it; a new address replaces it whole.
 */
const NO_ADDRESS: RegisterAddress = { state: '', city: '' };

const TERMS_NOT_TICKED: FailureAlert = {
  title: 'Error',
  text: 'Please make sure the checkbox is checked',
};

/**
 * Read when the existence check throws. The 400 entry has a fixed text and ignores the server's
 * message. The entry without a status builds its alert from the failure: a message "Number in use"
 * appears under "Error", while a failure with no message shows the title "Something went wrong"
 * alone.
 */
export const CHECK_USER_FAILURES: FailureTable = [
  {
    status: 400,
    alert: {
      title: 'Error',
      text: 'Error occured in user input, please double check all entered information and try again',
    },
  },
  {
    alert: f =>
      f.message
        ? { title: 'Error', text: f.message }
        : { title: 'Something went wrong' },
  },
];

/** The state and city of an address reply; the district stands in for a missing city. */
export function addressFromPayload(
  payload: AddressPayload | null | undefined,
): RegisterAddress {
  // The `||` passes over an empty city as well as a missing one: a reply with state "Goa", city ""
  // and state_district "North Goa" gives { state: "Goa", city: "North Goa" }. With neither city
  // nor district the city stays "", which holds the form back at "CONTINUE".
  return {
    state: textOrEmpty(payload?.state),
    city: textOrEmpty(payload?.city) || textOrEmpty(payload?.state_district),
  };
}

/** The form's details as the backend takes them; `referredCode` only when one was typed. */
export function buildRegistrationRecord(fields: {
  address: RegisterAddress;
  subAdminId: string;
  empCode: string;
  mobile: string;
  name: string;
  password: string;
  referredCode: string;
}): RegistrationRecord {
  const record: RegistrationRecord = {
    city: fields.address.city,
    subAdminId: fields.subAdminId,
    deviceType: 'app',
    empCode: fields.empCode,
    mobile: fields.mobile,
    name: fields.name,
    password: fields.password,
    state: fields.address.state,
  };
  // The key is left off altogether rather than sent as an empty string, so the backend can tell
  // "no code" from a code.
  if (fields.referredCode.length > 0) {
    record.referredCode = fields.referredCode;
  }
  return record;
}

/**
 * The placeholder colour comes before the spread, so a caller can replace it. The style comes
 * after it, so a caller's style is merged over the common box style instead of replacing it.
 */
function FormBox(props: TextInputProps) {
  return (
    <TextInput
      placeholderTextColor={appColors.smoke}
      {...props}
      style={[styles.input, props.style]}
    />
  );
}

export function MobileRegisterView() {
  const navigation = useAppNavigation();
  const dispatch = useAppDispatch();
  const user = useAppSelector(state => state.user);
  const subAdminId = useAppSelector(state => state.game.subAdminId);
  const defaultEmpCode = useAppSelector(state => state.game.defaultEmpCode);

  const [name, setName] = useState('');
  const [mobile, setMobile] = useState('');
  const [password, setPassword] = useState('');
  // The store's default is only the starting text. A later change of `defaultEmpCode` does not
  // overwrite what the box holds.
  const [empCode, setEmpCode] = useState(defaultEmpCode);
  const [referredCode, setReferredCode] = useState('');
  const [passwordShown, setPasswordShown] = useState(false);
  // Only shows or hides the box. The code typed in it lives in `referredCode`, so closing the box
  // keeps it and it still goes with the record.
  const [referralOpen, setReferralOpen] = useState(false);
  const [termsAccepted, setTermsAccepted] = useState(false);
  const [address, setAddress] = useState<RegisterAddress>(NO_ADDRESS);
  // Shared by the address lookup and the existence check. While it is true the loader replaces the
  // whole form; the typed texts survive because they are held in this component and not in the
  // inputs.
  const [loading, setLoading] = useState(false);

  // The latest position, for lookups started from "CONTINUE" or the OTP screen's resend.
  const position = useRef({ lat: user.userLat, lng: user.userLng });
  // Refreshed on every render, so `getUserAddress` can read the newest coordinates without
  // depending on them and so without changing its identity.
  position.current = { lat: user.userLat, lng: user.userLng };
  // Only the latest lookup may set the address: an older reply can arrive after a newer one.
  const lookupRun = useRef(0);
  const mounted = useMountedRef();
  // A ref and not state, because it has to block a second call at once, before any new render.
  const checking = useRef(false);

  // Each call takes the next run number, which makes all earlier calls stale. With coordinates it
  // asks the backend for the address; without them it asks the phone for a position and leaves the
  // lookup to the effect below.
  const getUserAddress = useCallback(async () => {
    const run = ++lookupRun.current;
    // If run 1 is still waiting when a new position starts run 2, the counter is 2 and the reply
    // to run 1 changes neither the address nor the loader.
    const isLatest = () => mounted.current && run === lookupRun.current;
    setLoading(true);
    const { lat, lng } = position.current;
    // Zero stands for "no position yet", and one zero coordinate is enough: 12.9 and 0 also lead
    // to the permission request.
    if (lat === 0 || lng === 0) {
      setAddress(NO_ADDRESS);
      // Cleared before the request, so the form is visible while the player answers the prompt. It
      // must be cleared here because this run has outdated any earlier one, which will no longer
      // do it.
      setLoading(false);
      try {
        const found = await requestLocationPermission();
        if (found) {
          // The slice changes, which runs the lookup again.
          dispatch(updateLocation({ lat: found.lat, lng: found.lng }));
        }
      } catch {
        // The prompt has told the player; the address stays empty.
      }
      return;
    }
    try {
      const payload = readPayload<AddressPayload>(
        await Payment_APIs.Get_Address({ lat, lng }),
      );
      if (isLatest()) {
        setAddress(addressFromPayload(payload));
      }
    } catch {
      // A failed lookup shows no alert. Emptying the address keeps the place of an earlier
      // position from being registered for this one.
      if (isLatest()) {
        setAddress(NO_ADDRESS);
      }
    } finally {
      // A stale run must leave the loader alone: the newer run is responsible for it and may still
      // be waiting.
      if (isLatest()) {
        setLoading(false);
      }
    }
  }, [dispatch, mounted]);

  // On mount and on every change of the user slice (a new position, for instance).
  useEffect(() => {
    // The promise can be left unawaited because both requests inside are wrapped in their own try
    // blocks.
    getUserAddress();
  }, [user, getUserAddress]);

  // Runs for the button and for a resend, so a resend goes through the same checks and the same
  // request as the first press. The order is address, request in progress, form rules, then the
  // backend.
  const handleOnContinuePress = async () => {
    // The lookup is started but not awaited, and this press ends here. Once the address has
    // arrived the player has to press again.
    if (!address.state || !address.city) {
      getUserAddress();
      return;
    }
    if (checking.current) {
      return;
    }
    setLoading(true);
    const record = buildRegistrationRecord({
      address,
      subAdminId,
      empCode,
      mobile,
      name,
      password,
      referredCode,
    });
    // A failed rule and the unticked box each have their alert: the rule's first, and the
    // box's once the player has closed it.
    const refusals = [
      findRegisterRuleFailure(record),
      termsAccepted ? undefined : TERMS_NOT_TICKED,
    ].filter((alert): alert is FailureAlert => alert !== undefined);
    // Only an empty list leads on to the request. The loader is switched off again here because
    // the code that normally does so lies beyond this return.
    if (refusals.length > 0) {
      showAlertsInTurn(refusals);
      setLoading(false);
      return;
    }
    // Set after the last early return, since only the `finally` below clears it. Set any earlier,
    // a refused press would block every later one.
    checking.current = true;
    try {
      const reply = await User_APIs.Check_User_Existence(record);
      if (mounted.current) {
        setLoading(false);
      }
      if (reply.data?.success === true) {
        // `resendKey` is declared further down, which works because this handler runs only after
        // the render has finished and the constant has its value.
        const params: OtpScreenParams = { mobile, resendKey };
        navigation.navigate(Routes.OTPVerificationScreen, params);
      }
    } catch (error) {
      if (mounted.current) {
        setLoading(false);
      }
      applyFailureTable(CHECK_USER_FAILURES, readError(error));
    } finally {
      // Cleared after a failure too, so that the player can correct the form and try again.
      checking.current = false;
    }
  };

  // Has to stay above the loader's return: React needs the same hooks in the same order on every
  // render.
  const resendKey = useResendRegistration(() => {
    handleOnContinuePress();
  });

  if (loading) {
    return <Loader />;
  }

  // The "+91" is only a label; `mobile` holds just the digits typed, ten at most, and goes to the
  // backend in that form. `keyboardShouldPersistTaps` lets a button react to the first tap while
  // the keyboard is open.
  return (
    <ScrollView
      style={styles.scroll}
      contentContainerStyle={styles.content}
      keyboardShouldPersistTaps="handled">
      <FormBox
        placeholder="Full Name"
        value={name}
        onChangeText={setName}
        autoComplete="name"
      />
      <View style={styles.row}>
        <Text style={styles.prefix}>+91</Text>
        <FormBox
          style={styles.rowInput}
          placeholder="9999999999"
          value={mobile}
          onChangeText={setMobile}
          keyboardType="number-pad"
          maxLength={10}
        />
      </View>
      <View style={styles.row}>
        <FormBox
          style={styles.rowInput}
          placeholder="Password"
          value={password}
          onChangeText={setPassword}
          secureTextEntry={!passwordShown}
          autoCapitalize="none"
          autoCorrect={false}
        />
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityLabel={passwordShown ? 'Hide password' : 'Show password'}
          onPress={() => setPasswordShown(shown => !shown)}
          hitSlop={8}
          style={styles.eye}>
          {passwordShown ? <EyeCrossedIcon /> : <EyeOpenIcon />}
        </TouchableOpacity>
      </View>
      <FormBox
        placeholder="Employee Code"
        value={empCode}
        onChangeText={setEmpCode}
        keyboardType="number-pad"
        maxLength={3}
      />
      <TouchableOpacity
        accessibilityRole="button"
        onPress={() => setReferralOpen(open => !open)}
        style={styles.referralRow}>
        <TicketIcon />
        <Text style={styles.referralText}>I Have a Referral Code</Text>
        <PlusIcon />
      </TouchableOpacity>
      {referralOpen ? (
        <FormBox
          placeholder="Referral Code"
          value={referredCode}
          onChangeText={setReferredCode}
          maxLength={6}
          autoCapitalize="characters"
        />
      ) : null}
      <TncCheckView
        checked={termsAccepted}
        onToggle={() => setTermsAccepted(accepted => !accepted)}
      />
      <SubmitButton title="CONTINUE" onPress={handleOnContinuePress} />
      <View style={styles.loginLine}>
        <Text style={styles.loginText}>Have an account ? </Text>
        <TouchableOpacity
          accessibilityRole="link"
          onPress={() => navigation.navigate(Routes.LoginScreen)}>
          <Text style={styles.loginLink}>Log In</Text>
        </TouchableOpacity>
      </View>
    </ScrollView>
  );
}

/**
 * The eye is positioned absolutely, so it lies over the right end of the password box and takes no
 * width from it.
 */
const styles = StyleSheet.create({
  scroll: {
    flex: 1,
  },
  content: {
    paddingHorizontal: horizontalScale(20),
    paddingBottom: verticalScale(30),
  },
  input: {
    height: verticalScale(48),
    borderWidth: 1,
    borderColor: appColors.borderColor,
    borderRadius: horizontalScale(12),
    paddingHorizontal: horizontalScale(12),
    marginVertical: verticalScale(6),
    color: appColors.black,
    fontFamily: 'Poppins-Regular',
    fontSize: 14,
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
  },
  rowInput: {
    flex: 1,
  },
  prefix: {
    marginRight: horizontalScale(10),
    color: appColors.black,
    fontFamily: 'Poppins-Medium',
    fontSize: 14,
  },
  eye: {
    position: 'absolute',
    right: horizontalScale(14),
  },
  referralRow: {
    flexDirection: 'row',
    alignItems: 'center',
    marginVertical: verticalScale(8),
  },
  referralText: {
    flex: 1,
    marginLeft: horizontalScale(10),
    color: appColors.whatsappGreen,
    fontFamily: 'Poppins-Medium',
    fontSize: 14,
  },
  loginLine: {
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
    marginTop: verticalScale(16),
  },
  loginText: {
    color: appColors.textColor,
    fontFamily: 'Poppins-Regular',
    fontSize: 14,
  },
  loginLink: {
    color: appColors.whatsappGreen,
    fontFamily: 'Poppins-SemiBold',
    fontSize: 14,
  },
});

export default MobileRegisterView;
