/**
 * Answers both isJailBroken and trustFall from one mutable flag read at each call, so setting
 * `rooted` flips the two together.
 */
export const jailMonkeyState = { rooted: false };
const JailMonkey = {
  isJailBroken: jest.fn(() => jailMonkeyState.rooted),
  canMockLocation: jest.fn(() => false),
  trustFall: jest.fn(() => jailMonkeyState.rooted),
};
export default JailMonkey;
