/** A one-time code as the backend takes it: its leading digits as a number ("0042" is 42), or null. */
export function otpNumber(text: string): number | null {
  const digits = /^\d+/.exec(text);
  return digits ? Number(digits[0]) : null;
}
