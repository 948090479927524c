import type { Dispatch } from '@reduxjs/toolkit';
import { requestLocationPermission } from '../utils/permissions';
import { updateLocation } from './userSlice';

/**
 * Asks for the location and stores the position read; without one the stored position stays as
 * it was (the prompt has shown its own alert). Never rejects.
 */
export async function askAndStoreLocation(dispatch: Dispatch): Promise<void> {
  try {
    const position = await requestLocationPermission();
    if (position) {
      dispatch(updateLocation(position));
    }
  } catch {
    // The prompt has shown its own alert.
  }
}
