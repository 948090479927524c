// Writes the player's record to "userData" after the actions that persist it. Kept out of the
// reducer: the write is a side effect and is not awaited (the last write started wins).
import { createListenerMiddleware, isAnyOf } from '@reduxjs/toolkit';
import { currentLoginMark, writeUserRecord } from '../core/savedLogin';
import {
  isPlayerRecord,
  persistingUserActions,
  type UserState,
} from './userSlice';

export function createUserPersistence() {
  const listener = createListenerMiddleware<{ user: UserState }>();
  listener.startListening({
    matcher: isAnyOf(...persistingUserActions),
    effect: (_action, api) => {
      const { data } = api.getState().user;
      // A visitor who is not logged in has no record of their own to keep on the device.
      if (!isPlayerRecord(data)) {
        return;
      }
      // Once a logout has begun nothing is written back; the logout waits for a write already
      // under way, so it cannot land after the removal.
      writeUserRecord(currentLoginMark(), data).catch(() => {
        console.log('Saving the user record failed');
      });
    },
  });
  return listener.middleware;
}
