import Geolocation, {
  type GeolocationError,
  type GeolocationResponse,
} from '@react-native-community/geolocation';

/** A position as the app keeps it and sends it on. */
export interface LatLng {
  lat: number;
  lng: number;
}

/** The device's current position; rejects with the position error. */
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
