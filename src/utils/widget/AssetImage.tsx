import { Image, type ImageProps } from 'react-native';
import { Images, type ImageName } from '#/images';

export interface AssetImageProps extends Omit<ImageProps, 'source'> {
  name: ImageName;
}

/** One of the module's pictures at its drawn size, unless the style says otherwise. */
export function AssetImage({ name, style, ...rest }: AssetImageProps) {
  const asset = Images[name];
  return (
    <Image
      source={asset.source}
      style={[{ width: asset.width, height: asset.height }, style]}
      {...rest}
    />
  );
}
