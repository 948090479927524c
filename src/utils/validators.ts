// Input checks shared by the account forms. The patterns are part of the forms' contract with the
// backend and with each other (login picks "email" or "mobile" with them): keep them as they are.

const LOCAL_RUN = '[^\\s\\-`\\\\[\\]!@#$%^&*()+=_,?><\';:"{}/|.]+';
const LOCAL_PART = `(?:${LOCAL_RUN}(?:\\.${LOCAL_RUN})*|".+")`;
const IP_DOMAIN = '\\[[0-9]{1,3}\\.[0-9]{1,3}\\.[0-9]{1,3}\\.[0-9]{1,3}\\]';
const NAME_DOMAIN = '(?:[a-zA-Z0-9-]+\\.)+[a-zA-Z]{2,}';

const EMAIL_PATTERN = new RegExp(
  `^${LOCAL_PART}@(?:${IP_DOMAIN}|${NAME_DOMAIN})$`,
);
// Not anchored on purpose: "+91 9876543210" and "09876543210" both hold a mobile number.
const MOBILE_PATTERN = /[6-9]{1}[0-9]{9}/;
const PASSWORD_PATTERN = /(?=.{5,})/;

export function validateEmail(text: string): boolean {
  return EMAIL_PATTERN.test(text);
}

export function validatMobile(text: string): boolean {
  return MOBILE_PATTERN.test(text);
}

export function validatePassword(text: string): boolean {
  return PASSWORD_PATTERN.test(text);
}
