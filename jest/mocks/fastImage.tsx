import React, { useEffect } from 'react';
import { Image } from 'react-native';

/**
 * Every picture load an image view started, in order: the real view starts one when it mounts
 * with a source and again whenever its source changes (its cache then decides whether anything
 * is downloaded).
 */
export const pictureLoads: string[] = [];

const sourceUri = (source: unknown) =>
  source && typeof source === 'object' && 'uri' in source
    ? String((source as { uri?: unknown }).uri ?? '')
    : '';

const FastImage: any = (props: Record<string, unknown>) => {
  const uri = sourceUri(props.source);
  useEffect(() => {
    if (uri) {
      pictureLoads.push(uri);
    }
  }, [uri]);
  return <Image {...(props as any)} />;
};
FastImage.clearMemoryCache = jest.fn(async () => undefined);
FastImage.clearDiskCache = jest.fn(async () => undefined);
FastImage.resizeMode = {
  contain: 'contain',
  cover: 'cover',
  stretch: 'stretch',
  center: 'center',
};
FastImage.priority = { low: 'low', normal: 'normal', high: 'high' };
FastImage.preload = jest.fn();
export default FastImage;
