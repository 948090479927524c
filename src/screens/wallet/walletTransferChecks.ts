// The checks of the wallet-to-wallet transfer form. The form's fields, limits and texts come
// from the remote configuration, so every rule reads them from the field it checks.
import type { FormField } from '../../state/defaultFormData';
import { readsAsNumber } from './amountText';

export const RECEIVER = 'receiver_mobile_no';
export const SENDER = 'sender_mobile_no';
export const OTP = 'otp';
export const AMOUNT = 'amount';

export type FieldTexts = Record<string, string>;

/** The texts a check may fall back on when a field has none of its own. */
export interface CheckTexts {
  requiredErr?: string;
  maxLengthErr?: string;
  minLengthErr?: string;
}

const REQUIRED_FALLBACK = 'This field is required.';

const withLimit = (text: string | undefined, limit: number) =>
  text ? `${text} ${limit}` : String(limit);

/** Rules 1 to 3, shared by the live and the submit check: required, then the two lengths. */
function lengthError(
  field: FormField,
  text: string,
  texts: CheckTexts,
): string | undefined {
  const validation = field.validation ?? {};
  const messages = field.errMesage ?? {};
  if (validation.isRequired && text === '') {
    return messages.empty || texts.requiredErr || REQUIRED_FALLBACK;
  }
  if (
    typeof validation.maxLength === 'number' &&
    text.length > validation.maxLength
  ) {
    return (
      messages.maxLength || withLimit(texts.maxLengthErr, validation.maxLength)
    );
  }
  if (
    typeof validation.minLength === 'number' &&
    text.length < validation.minLength
  ) {
    return (
      messages.minLength || withLimit(texts.minLengthErr, validation.minLength)
    );
  }
  return undefined;
}

const balanceText = (field: FormField | undefined, flooredBalance: number) =>
  field?.errMesage?.other?.split('{BALANCE}').join(String(flooredBalance));

/**
 * The error to show under a field while the player types in it, or undefined for none. A
 * number above the floored balance takes the field's balance text (none when it has none).
 */
export function liveFieldError(
  field: FormField,
  text: string,
  flooredBalance: number,
  texts: CheckTexts,
): string | undefined {
  const error = lengthError(field, text, {
    ...texts,
    requiredErr: REQUIRED_FALLBACK,
  });
  if (error !== undefined) {
    return error;
  }
  const value = readsAsNumber(text);
  if (value !== undefined && value > flooredBalance) {
    return balanceText(field, flooredBalance) || undefined;
  }
  return undefined;
}

export interface SubmitCheck {
  passed: boolean;
  errors: FieldTexts;
  /** The receiver is the player's own number: say so once. */
  sameNumber: boolean;
}

/**
 * The check of a button press. During the OTP step every field is checked, otherwise only the
 * receiver and the amount. Each field first meets its own required and length rules; then the
 * receiver may not be the player's own number and the amount may not exceed the floored
 * balance. Those two are tested once per press, and the balance error goes under the amount.
 */
export function submitCheck(
  fields: readonly FormField[],
  values: FieldTexts,
  otpStep: boolean,
  ownMobile: string,
  flooredBalance: number,
  texts: CheckTexts,
): SubmitCheck {
  const checked = fields.filter(
    field => otpStep || field.key === RECEIVER || field.key === AMOUNT,
  );
  const errors: FieldTexts = {};
  const passedOwnRules: FormField[] = [];
  for (const field of checked) {
    const error = lengthError(field, values[field.key] ?? '', texts);
    if (error === undefined) {
      passedOwnRules.push(field);
    } else {
      errors[field.key] = error;
    }
  }
  let passed = Object.keys(errors).length === 0;
  let sameNumber = false;
  if (passedOwnRules.length > 0) {
    const receiver = values[RECEIVER] ?? '';
    const amount = readsAsNumber(values[AMOUNT]);
    if (receiver !== '' && receiver === ownMobile) {
      sameNumber = true;
      passed = false;
    } else if (amount !== undefined && amount > flooredBalance) {
      passed = false;
      const amountField = passedOwnRules.find(field => field.key === AMOUNT);
      const text =
        flooredBalance > 0
          ? balanceText(amountField, flooredBalance)
          : amountField?.errMesage?.zeroBalacne;
      if (amountField && text) {
        errors[AMOUNT] = text;
      }
    }
  }
  return { passed, errors, sameNumber };
}
