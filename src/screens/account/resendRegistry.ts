// Hands the OTP screen a way to ask for a new code without putting a function in its route
// params (params must stay serialisable: state persistence, deep links, dev warnings). The form
// that opened the OTP screen registers its action under its own route key and passes that key;
// the OTP screen looks the action up when the player presses "Resend". Once the form is gone
// (its screen closed), the key finds nothing and there is nothing to resend.
import { useEffect, useRef } from 'react';
import { useRoute } from '@react-navigation/native';

type ResendAction = () => void;

const actions = new Map<string, ResendAction>();

/** Registers `action` under `key`; the returned function removes it again (if still its own). */
export function registerResend(key: string, action: ResendAction): () => void {
  actions.set(key, action);
  return () => {
    if (actions.get(key) === action) {
      actions.delete(key);
    }
  };
}

/** The action registered under `key`, if any. */
export function findResend(key: string | undefined): ResendAction | undefined {
  return key ? actions.get(key) : undefined;
}

/**
 * Registers the latest `action` under the calling screen's route key while it is mounted and
 * returns that key (to pass as a route param). The registered entry always calls the action of
 * the latest render, so it sees the form's current texts.
 */
export function useResendRegistration(action: ResendAction): string {
  const { key } = useRoute();
  const latest = useRef(action);
  latest.current = action;
  useEffect(() => registerResend(key, () => latest.current()), [key]);
  return key;
}
