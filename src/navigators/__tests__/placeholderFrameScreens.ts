// The frame's screens, every one a placeholder: frame tests check the navigators, headers and
// menu, not the screens others build (those bring their own requests and timers).
import Placeholder from '../../../test/RouteNameScreen';

const actual = jest.requireActual<Record<string, unknown>>('../frameScreens');

module.exports = Object.fromEntries(
  Object.keys(actual).map(name => [name, Placeholder]),
);
