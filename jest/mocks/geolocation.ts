// Position reads answer with `geolocationState.position`, or fail with `error` when set.
export const geolocationState = {
  position: {
    coords: { latitude: 12.9716, longitude: 77.5946, accuracy: 5 },
    timestamp: 0,
  },
  error: null as null | { code: number; message: string },
};
/**
 * Both callbacks run synchronously, before getCurrentPosition returns, and the state is read at
 * call time, so a test sets `geolocationState` before the code under test asks.
 */
const Geolocation = {
  getCurrentPosition: jest.fn(
    (success: (p: unknown) => void, failure?: (e: unknown) => void) => {
      if (geolocationState.error) {
        // `failure` is optional: without it a failing read ends silently and neither callback
        // runs.
        failure?.(geolocationState.error);
      } else {
        success(geolocationState.position);
      }
    },
  ),
  watchPosition: jest.fn(() => 1),
  clearWatch: jest.fn(),
  requestAuthorization: jest.fn(),
  setRNConfiguration: jest.fn(),
};
export default Geolocation;
