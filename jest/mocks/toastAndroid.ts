// The platform's native toast module, which the test runtime lacks. Tests read what the player
// saw with `jest.spyOn(ToastAndroid, 'show')`.
const NativeToastAndroid = {
  getConstants: () => ({ SHORT: 0, LONG: 1, TOP: 48, BOTTOM: 80, CENTER: 17 }),
  show: jest.fn(),
  showWithGravity: jest.fn(),
  showWithGravityAndOffset: jest.fn(),
};

export default NativeToastAndroid;
