// Browser stand-in for the cached image view: a plain Image, whose cache the browser keeps.
import React from 'react';
import { Image, type ImageProps } from 'react-native';

type FastImageProps = Omit<ImageProps, 'source'> & {
  source: { uri?: string } | number;
};

function FastImage(props: FastImageProps) {
  return <Image {...(props as ImageProps)} />;
}
FastImage.clearMemoryCache = async () => undefined;
FastImage.clearDiskCache = async () => undefined;
FastImage.preload = () => {};
FastImage.resizeMode = {
  contain: 'contain',
  cover: 'cover',
  stretch: 'stretch',
  center: 'center',
} as const;
FastImage.priority = { low: 'low', normal: 'normal', high: 'high' } as const;
export default FastImage;
