// Browser stand-in for the position service. A headless browser has no position, so the preview
// reports a fixed one (Bengaluru); the local backend's address lookup answers for it.
export const PREVIEW_POSITION = {
  latitude: 12.9716,
  longitude: 77.5946,
  accuracy: 10,
};

const Geolocation = {
  getCurrentPosition(success: (position: unknown) => void) {
    setTimeout(
      () => success({ coords: PREVIEW_POSITION, timestamp: Date.now() }),
      0,
    );
  },
  watchPosition: () => 0,
  clearWatch: () => {},
  requestAuthorization: () => {},
  setRNConfiguration: () => {},
};
export default Geolocation;
