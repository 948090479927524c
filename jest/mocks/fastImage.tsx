import React from 'react';
import { Image } from 'react-native';

const FastImage: any = (props: Record<string, unknown>) => (
  <Image {...(props as any)} />
);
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
