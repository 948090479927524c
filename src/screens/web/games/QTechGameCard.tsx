// A game tile of the native game grids: the game's picture, which opens the game when tapped. A
// record without a picture it can show gives no tile at all.
import React, { useMemo } from 'react';
import { Pressable, StyleSheet, useWindowDimensions } from 'react-native';
import FastImage, { type Source } from '@d11/react-native-fast-image';
import {
  bindNavigation,
  type Navigator,
} from '../../../navigation/navigationRef';
import { Routes } from '../../../navigation/routes';
import { useAppSelector } from '../../../state/hooks';
import {
  placeholderImage,
  tileLaunchParams,
  tilePicture,
  type CasinoGameRecord,
} from './casinoGames';

/** A tile's picture area and the space above it, from the window width; rows are this high. */
export const TILE_GAP = 10;
export const tileSize = (windowWidth: number) => ({
  width: windowWidth / 2.3,
  height: windowWidth / 2.4,
});

export interface QTechGameCardProps {
  item: CasinoGameRecord;
  navigation: Navigator;
  /** A list's category or provider name; picks the picture a record without one falls back to. */
  selectedCategory?: string | null;
}

export function QTechGameCard({
  item,
  navigation,
  selectedCategory,
}: QTechGameCardProps) {
  const { width } = useWindowDimensions();
  const userId = useAppSelector(state => state.user.data?._id);
  const picture = useMemo(
    () => tilePicture(item, selectedCategory),
    [item, selectedCategory],
  );
  if (!picture) {
    return null;
  }

  const source = picture.remote
    ? {
        ...(picture.source as Source),
        priority: picture.highPriority
          ? FastImage.priority.high
          : FastImage.priority.normal,
      }
    : picture.source;

  // The drawer's game route, whatever list the tile sits in: it keeps the main header (back,
  // balance) and the header's VPN check, which the bare root game route has not.
  const open = () =>
    bindNavigation(navigation).navigate(
      Routes.GameDrawer,
      tileLaunchParams(item, userId),
    );

  return (
    <Pressable
      onPress={open}
      testID={`game-tile-${item._id ?? ''}`}
      accessibilityRole="button">
      <FastImage
        testID="game-picture"
        source={source as Source | number}
        defaultSource={
          picture.remote ? (placeholderImage as number) : undefined
        }
        resizeMode={FastImage.resizeMode.stretch}
        style={[styles.picture, tileSize(width)]}
      />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  picture: { marginTop: TILE_GAP, marginRight: TILE_GAP },
});

export default QTechGameCard;
