import { Image, StyleSheet } from 'react-native';
import { unstable_createElement } from 'react-native-web';
import { Images } from '#/images';
import type { AssetImageProps } from './AssetImage';
import { objectFits, pictureAttributes, sourceUri } from './DomPicture';

/**
 * The browser form of the module's pictures: one plain `<img>` at the
 * picture's drawn size, styled like a view. A screen shows many of them, and
 * a frame view around each picture doubled what its first draw cost.
 */
export function AssetImage({ name, style, resizeMode, testID, ...rest }: AssetImageProps) {
  const asset = Images[name];
  const flat = StyleSheet.flatten(style) ?? {};
  const { tintColor, resizeMode: styleMode, overlayColor, objectFit, ...frame } = flat;
  // A tinted picture needs the Image component's colour filter; so do props this form does not know.
  if (tintColor !== undefined || overlayColor !== undefined || Object.keys(rest).length > 0) {
    return (
      <Image
        source={asset.source}
        style={[{ width: asset.width, height: asset.height }, style]}
        resizeMode={resizeMode}
        testID={testID}
        {...rest}
      />
    );
  }
  const fit = resizeMode ?? styleMode ?? (objectFit === 'contain' ? 'contain' : 'cover');
  return unstable_createElement('img', {
    src: sourceUri(asset.source),
    ...pictureAttributes,
    testID,
    style: [
      styles.picture,
      { width: asset.width, height: asset.height, objectFit: objectFits[fit] },
      frame,
    ],
  });
}

const styles = StyleSheet.create({
  picture: { position: 'relative', flexShrink: 0, pointerEvents: 'none', userSelect: 'none' },
});
