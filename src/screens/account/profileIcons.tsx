// Glyphs of the profile screens.
import React from 'react';
import { MaterialDesignIcons } from '@react-native-vector-icons/material-design-icons';
import { appColors } from '../../utils/colors';

/**
 * Both are optional because each glyph has its own defaults; passing only a size keeps the default
 * colour.
 */
interface GlyphProps {
  size?: number;
  color?: string;
}

export function DepositArrowIcon({
  size = 20,
  color = appColors.sovantaBlue,
}: GlyphProps) {
  return <MaterialDesignIcons name="download" size={size} color={color} />;
}

/**
 * Drawn at 36 by default, against 20 for the deposit arrow and 16 for the copy glyph.
 */
export function WhatsAppIcon({
  size = 36,
  color = appColors.whatsappGreen,
}: GlyphProps) {
  return <MaterialDesignIcons name="whatsapp" size={size} color={color} />;
}

export function CopyGlyph({
  size = 16,
  color = appColors.sovantaBlue,
}: GlyphProps) {
  return <MaterialDesignIcons name="content-copy" size={size} color={color} />;
}
