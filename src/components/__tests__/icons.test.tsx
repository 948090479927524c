/*
 * Checks which drawing each icon picks and the size it ends up with. Focus is read from test ids,
 * while sizes are read from the props of the outermost Svg after a render or rerender. The last
 * group calls drawingSize directly, covering the rule by which one missing side is worked out from
 * the other.
 */
import React from 'react';
import { Image } from 'react-native';
import { render, screen } from '@testing-library/react-native';
import Svg from 'react-native-svg';
import {
  BackArrowIcon,
  CasinoIcon,
  ExchangeIcon,
  HomeIcon,
  HomeTabEmblem,
  LogoIcon,
  MenuIcon,
  SattaIcon,
  SlotsIcon,
} from '../icons';
import { drawingSize } from '../icons/size';
import { GiftIcon } from '../GiftIcon';

/**
 * Returns the props of the first Svg in the tree, which is the outermost one. It throws when
 * nothing was drawn, and must be called again after a rerender to see the new props.
 */
function svgProps() {
  return screen.UNSAFE_getAllByType(Svg)[0].props;
}

// Outline and filled drawings may differ in size: SattaIcon goes from 30 by 28 to 33 by 33, while
// CasinoIcon stays at 29 by 29.
describe('tab icons', () => {
  test.each([
    ['SattaIcon', SattaIcon, 'satta-icon', [30, 28], [33, 33]],
    ['ExchangeIcon', ExchangeIcon, 'exchange-icon', [27, 27], [31, 31]],
    ['CasinoIcon', CasinoIcon, 'casino-icon', [29, 29], [29, 29]],
    ['SlotsIcon', SlotsIcon, 'slots-icon', [31, 30], [31, 30]],
  ] as const)(
    '%s: outline unless focused, each at its natural size',
    (_, Icon, id, outline, filled) => {
      const { rerender } = render(<Icon />);
      expect(screen.getByTestId(id)).toBeTruthy();
      expect([svgProps().width, svgProps().height]).toEqual(outline);
      // An explicit false must give the same outline as leaving the prop out.
      rerender(<Icon focused={false} />);
      expect(screen.getByTestId(id)).toBeTruthy();
      rerender(<Icon focused />);
      expect(screen.getByTestId(`${id}-focused`)).toBeTruthy();
      expect([svgProps().width, svgProps().height]).toEqual(filled);
    },
  );

  test('HomeIcon: the filled house when focused, the 30 by 30 picture otherwise', () => {
    const { rerender } = render(<HomeIcon />);
    expect(screen.UNSAFE_getByType(Image).props.style).toMatchObject({
      width: 30,
      height: 30,
    });
    rerender(<HomeIcon focused />);
    expect(screen.getByTestId('home-icon-focused')).toBeTruthy();
  });
});

describe('single icons', () => {
  test.each([
    ['MenuIcon', MenuIcon, 60, 43],
    ['BackArrowIcon', BackArrowIcon, 75, 55],
    ['HomeTabEmblem', HomeTabEmblem, 30, 35],
    ['GiftIcon', GiftIcon, 15, 15],
  ] as const)(
    '%s draws at %p by %p unless told otherwise',
    (_, Icon, width, height) => {
      const { rerender } = render(<Icon />);
      expect(svgProps()).toMatchObject({ width, height });
      // With both sides given, neither is adjusted to the other, and further props such as opacity
      // reach the Svg.
      rerender(<Icon width={10} height={12} opacity={0.5} />);
      expect(svgProps()).toMatchObject({ width: 10, height: 12, opacity: 0.5 });
    },
  );

  test('one side given: the other follows the view box', () => {
    render(<BackArrowIcon width={23} />);
    // 23 wide on a 75 by 55 drawing gives a height of about 16.87; the comparison is close rather
    // than exact because of floating point.
    expect(svgProps().height).toBeCloseTo((23 * 55) / 75, 6);
  });

  test('the logo keeps its view box and places its bitmap', () => {
    const { rerender } = render(<LogoIcon width={280} height={80} />);
    expect(svgProps()).toMatchObject({
      width: 280,
      height: 80,
      viewBox: '0 0 3211.58 857.39',
    });
    rerender(<LogoIcon width={110} />);
    // 110 wide gives a height of about 29.37, so the logo keeps its shape when only its width is
    // set.
    expect(svgProps().height).toBeCloseTo((110 * 857.39) / 3211.58, 6);
  });
});

describe('drawingSize', () => {
  // With a ratio of 60 to 43, a width of 120 doubles the height to 86, and a height of 86 doubles
  // the width to 120. A percentage cannot be multiplied by the ratio, so the other side stays
  // undefined. Two given sides are kept even when they break the ratio, as 10 by 10 does.
  test.each([
    [undefined, undefined, { width: 60, height: 43 }],
    [120, undefined, { width: 120, height: 86 }],
    [undefined, 86, { width: 120, height: 86 }],
    ['50%', undefined, { width: '50%', height: undefined }],
    [10, 10, { width: 10, height: 10 }],
  ] as const)('width %p, height %p -> %p', (width, height, expected) => {
    expect(
      drawingSize(width, height, 60, 43, { width: 60, height: 43 }),
    ).toEqual(expected);
  });
});
