import type { CheckUserPayload } from '../../core/api';
import { showAlert, type FailureAlert } from '../../core/failures';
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

/** The alert of the first rule the record fails, or undefined when it passes. */
export function findRegisterRuleFailure(
  record: RegistrationRecord,
): FailureAlert | undefined {
  const failed = RULES.find(rule => rule.fails(record));
  return failed && { title: failed.title, text: failed.text };
}

/** True when the record passes; otherwise shows the alert of the first failing rule. */
export function validateRegisterSubmitData(
  record: RegistrationRecord,
): boolean {
  const failed = findRegisterRuleFailure(record);
  if (failed) {
    showAlert(failed);
    return false;
  }
  return true;
}

export default validateRegisterSubmitData;
