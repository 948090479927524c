/*
 * Runs the two checks of a transfer form as plain functions, with no screen or store. One table
 * drives `liveFieldError` with a single field, the other drives `submitCheck` with a whole form,
 * and both build their fields through `field`.
 */
import type { FormField } from '../../../state/defaultFormData';
import { liveFieldError, submitCheck } from '../walletTransferChecks';

/**
 * `over` is spread last, so a case replaces any default. The defaults hold no `validation` and no
 * `errMesage`, so `field({})` has no rule or text of its own.
 */
const field = (over: Partial<FormField>): FormField => ({
  key: 'amount',
  type: 'number-pad',
  placeHolder: '',
  label: '',
  ...over,
});

/**
 * Used when a field has no text of its own: the limit is appended after a space, so a `maxLength`
 * of 3 gives "Max length is 3".
 */
const TEXTS = { maxLengthErr: 'Max length is', minLengthErr: 'Min length is' };

describe('liveFieldError', () => {
  test.each([
    [
      'required and empty, no own text',
      field({ validation: { isRequired: true } }),
      '',
      'This field is required.',
    ],
    [
      'too long, no own text',
      field({ validation: { maxLength: 3 } }),
      '1234',
      'Max length is 3',
    ],
    [
      'too short, no own text',
      field({ validation: { minLength: 3 } }),
      '12',
      'Min length is 3',
    ],
    [
      'too short, own text',
      field({
        validation: { minLength: 3 },
        errMesage: { minLength: 'Short' },
      }),
      '12',
      'Short',
    ],
    [
      'above the balance, every placeholder replaced',
      field({ errMesage: { other: '{BALANCE} max ({BALANCE})' } }),
      '101',
      '100 max (100)',
    ],
    ['above the balance without a text', field({}), '101', undefined],
    ['not a number', field({ errMesage: { other: 'x' } }), '1e', undefined],
    [
      'within every rule',
      field({ validation: { isRequired: true, maxLength: 5 } }),
      '100',
      undefined,
    ],
  ])('%s', (_case, f, text, expected) => {
    // The balance is 100 in each case: '101' is above it, while '100' equals it and must pass.
    expect(liveFieldError(f, text, 100, TEXTS)).toBe(expected);
  });
});

describe('submitCheck', () => {
  // `amount` has no length text on purpose: the last case relies on that to get the bare limit
  // '6'.
  const fields = [
    field({
      key: 'receiver_mobile_no',
      validation: { isRequired: true, minLength: 10, maxLength: 10 },
    }),
    field({ key: 'otp', validation: { isRequired: true } }),
    field({
      key: 'amount',
      validation: { isRequired: true, maxLength: 6 },
      errMesage: { other: 'Up to {BALANCE}', zeroBalacne: 'Wallet empty' },
    }),
  ];
  // Leaves out `otp`, so the same values pass the first stage and fail once `otpStep` is true.
  const ok = { receiver_mobile_no: '9123456789', amount: '50' };

  test.each([
    [
      'first stage checks only receiver and amount',
      ok,
      false,
      100,
      { passed: true, errors: {}, sameNumber: false },
    ],
    [
      'the OTP step checks the OTP too',
      ok,
      true,
      100,
      { passed: false, errors: { otp: 'required' }, sameNumber: false },
    ],
    [
      'the own number fails once',
      { ...ok, receiver_mobile_no: '9876543210' },
      false,
      100,
      { passed: false, errors: {}, sameNumber: true },
    ],
    [
      'above a positive balance: the balance text under the amount',
      { ...ok, amount: '101' },
      false,
      100,
      { passed: false, errors: { amount: 'Up to 100' }, sameNumber: false },
    ],
    [
      'above a zero balance: the zero-balance text',
      { ...ok, amount: '1' },
      false,
      0,
      { passed: false, errors: { amount: 'Wallet empty' }, sameNumber: false },
    ],
    [
      'a missing length text falls back to the limit alone',
      { ...ok, amount: '1234567' },
      false,
      100,
      { passed: false, errors: { amount: '6' }, sameNumber: false },
    ],
  ])('%s', (_case, values, otpStep, balance, expected) => {
    // '9876543210' is the player's own number, which the third case repeats as the receiver. The
    // amount '1234567' breaks both the six-character limit and the balance of 100, and the
    // expected '6' shows that the length error wins. `toEqual` ignores keys holding undefined, so
    // an `errors` entry set to undefined would still match `{}`.
    expect(
      submitCheck(fields, values, otpStep, '9876543210', balance, {
        requiredErr: 'required',
      }),
    ).toEqual(expected);
  });
});
