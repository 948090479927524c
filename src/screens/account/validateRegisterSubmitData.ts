import { Alert } from 'react-native';
import type { CheckUserPayload } from '../../core/api';
import { validatePassword } from '../../utils/validators';

/** What the mobile registration form sends to "/User/checkUser". */
export type RegistrationRecord = CheckUserPayload;

// Letters A to Z and a to z, white space and the full stop.
const NAME = /^[A-Za-z\s.]*$/;

interface Rule {
  fails: (record: RegistrationRecord) => boolean;
  title: string;
  text: string;
}

const RULES: readonly Rule[] = [
  {
    fails: r => r.name.length === 0,
    title: 'Error',
    text: 'Please enter your Name',
  },
  {
    fails: r => !NAME.test(r.name),
    title: 'Error',
    text: 'Name should include only alphabets',
  },
  {
    fails: r => {
      const length = r.referredCode?.length ?? 0;
      return length >= 1 && length <= 5;
    },
    title: 'Error',
    text: 'Referral Code cannot be less than 6 Characters',
  },
  {
    fails: r => !validatePassword(r.password),
    title: 'Alert',
    text: 'Password should be more than 5 Characters',
  },
];

/** True when the record passes; otherwise shows the alert of the first failing rule. */
export function validateRegisterSubmitData(
  record: RegistrationRecord,
): boolean {
  const failed = RULES.find(rule => rule.fails(record));
  if (failed) {
    Alert.alert(failed.title, failed.text);
    return false;
  }
  return true;
}

export default validateRegisterSubmitData;
