// Browser stand-in for root detection: a browser is never a rooted phone.
const JailMonkey = {
  isJailBroken: () => false,
  canMockLocation: () => false,
  trustFall: () => false,
};
export default JailMonkey;
