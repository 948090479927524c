// The built-in UI text table. The remote "VL_app_strings.json" replaces it whole when it loads,
// so every key is optional for readers: a key the current table lacks reads as absent.

export interface WalletTransferStrings {
  submit?: string;
  getOtp?: string;
  transferMoneyMsg?: string;
  successTransfer?: string;
  notsameNo?: string;
  emptyOtpMsd?: string;
  /**
   * The built-in walletTransferPage has neither this nor maxLengthErr, so both read as absent
   * until a remote table supplies them; the top-level keys of the same names do have built-in
   * text.
   */
  minLengthErr?: string;
  maxLengthErr?: string;
  /**
   * Accepts keys beyond the named ones, so a remote table can carry new texts, but limits their
   * values to text: a nested group under this interface would not type-check.
   */
  [key: string]: string | undefined;
}

export interface LoginPageErrStrings {
  invalidFormat?: string;
  err403?: string;
  err404?: string;
  [key: string]: string | undefined;
}

export interface RegisterPageStrings {
  enableLocation?: string;
  checkboxMsg?: string;
  somethingWentWrong?: string;
  mobileExist?: string;
  emailExist?: string;
  err400?: string;
  [key: string]: string | undefined;
}

export interface AppStrings {
  rootedDeviceString?: string;
  close?: string;
  appUpdateString?: string;
  updateApp?: string;
  installApp?: string;
  register?: string;
  requiredErr?: string;
  /**
   * The built-in text is 'Min length is', which carries no number, so the limit is not part of the
   * string.
   */
  minLengthErr?: string;
  maxLengthErr?: string;
  /**
   * Replacement does not merge nested groups. If a remote table holds walletTransferPage with
   * submit alone, getOtp reads as absent even though the built-in group has it, and a missing
   * group makes the whole property undefined.
   */
  walletTransferPage?: WalletTransferStrings;
  loginPageErr?: LoginPageErrStrings;
  registerPage?: RegisterPageStrings;
  /**
   * Texts and nested groups share this level, so the value type is unknown. Unnamed keys such as
   * username must be narrowed to a string before use.
   */
  [key: string]: unknown;
}

/**
 * `satisfies` checks the table against AppStrings but keeps its own inferred type, so keys written
 * here are known to be present when read directly. Once it is held as AppStrings, as in the
 * dynamic state, the same keys are optional again.
 */
export const defaultAppStrings = {
  rootedDeviceString: 'Device is Rooted',
  close: 'Close',
  appUpdateString:
    'We have updated Corvath Games to bring you a better Experience, please Update now',
  updateApp: 'Update App',
  installApp: 'Install App',
  username: 'Hi, {USER_NAME}',
  copy: 'Copy',
  Share: 'Share',
  empCode: 'Employee Code',
  referralCode: 'Referral Code',
  bankDetails: 'Bank Details',
  accStatement: 'Account Statement',
  tutorials: 'Tutorials',
  howToPlay: 'How to Play',
  logout: 'Log Out',
  appVersion: 'App Version {VERSION_CODE}',
  cancel: 'Cancel',
  pending: 'Pending',
  date: 'Date',
  refId: 'Ref. ID',
  cancelWithdrawal: 'Cancel Withdrawal',
  contactUs: 'Contact Us',
  withdrawal: 'Withdrawal',
  deposit: 'Deposit',
  bonusRequest: 'Bonus Request',
  walletTransfer: 'Wallet Transfer',
  mobile: 'Mobile Number',
  password: 'Password',
  login: 'Login',
  forgotPassword: 'Forgot Password?',
  requestOtp: 'Request OTP',
  createAccount: 'Create Account',
  fullName: 'Full Name',
  registerEmpCode: 'Employee Code (optional)',
  referralCodeText: 'Referral Code (optional)',
  registerNote:
    'By registering you confirm that you are 18 or older and accept our',
  registerNoteHighlight: 'Terms and Conditions',
  haveAnAccount: 'Already have an account?',
  log_in: 'Log In',
  register: 'Register',
  noRecordFound: 'No Record Found',
  debit: 'Debit',
  credit: 'Credit',
  resetPassword: 'Reset Password',
  otpDescription:
    'Please enter the 4-digit verification code sent to your mobile number',
  otpNotReceived: "Didn't receive the OTP?",
  resend: 'Resend',
  sendOtpAgain: 'Send OTP Again',
  confirm: 'Confirm',
  requiredErr: 'This field is required.',
  minLengthErr: 'Min length is',
  maxLengthErr: 'Max length is',
  walletTransferPage: {
    submit: 'Submit',
    getOtp: 'Get OTP',
    transferMoneyMsg: 'Are you sure you want to transfer the money?',
    successTransfer: 'Money Transfer Successfully.',
    notsameNo:
      'Transfer failed: Sender and receiver numbers cannot be the same.',
    emptyOtpMsd: 'Enter Correct OTP',
  },
  loginPageErr: {
    invalidFormat: 'Please enter a valid e-mail address or mobile number',
    err403: 'Please check your credentials and try again',
    err404: 'This mobile number is not registered with us',
  },
  registerPage: {
    enableLocation: 'Please enable location services to register',
    checkboxMsg: 'Please make sure the checkbox is checked',
    somethingWentWrong: 'Something went wrong, please try again',
    mobileExist: 'This mobile number is already registered',
    emailExist: 'This e-mail address is already registered',
    err400: 'Error Occured, please contact Customer Support',
  },
} satisfies AppStrings;
