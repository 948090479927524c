import Geolocation, {
  type GeolocationError,
  type GeolocationResponse,
} from '@react-native-community/geolocation';

/** A position as the app keeps it and sends it on. */
export interface LatLng {
  lat: number;
  lng: number;
}

/** The position error the library reports when the location permission is not held. */
export function locationPermissionDenied(): GeolocationError & {
  ACTIVITY_NULL: number;
} {
  return {
    code: 1,
    message: 'Location permission was not granted.',
    PERMISSION_DENIED: 1,
    POSITION_UNAVAILABLE: 2,
    TIMEOUT: 3,
    ACTIVITY_NULL: 4,
  };
}

/**
 * The device's current position; rejects with the position error. On Android the library asks
 * for the location itself when the fine one is not held, so call it only once it is.
 */
export function readPosition(): Promise<LatLng> {
  return new Promise((resolve, reject) => {
    Geolocation.getCurrentPosition(
      (position: GeolocationResponse) =>
        resolve({
          lat: position.coords.latitude,
          lng: position.coords.longitude,
        }),
      (error: GeolocationError) => reject(error),
    );
  });
}
