import { Image, StyleSheet, View, type ViewStyle } from 'react-native';
import { Images } from '../../images';
import type { AssetImageProps } from './AssetImage';
import { DomPicture, sourceUri } from './DomPicture';

/** The browser form of the module's pictures: a frame with a plain `<img>` in it. */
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
  return (
    <View
      testID={testID}
      style={[styles.frame, { width: asset.width, height: asset.height }, frame as ViewStyle]}
    >
      <DomPicture uri={sourceUri(asset.source)} resizeMode={fit} />
    </View>
  );
}

const styles = StyleSheet.create({ frame: { overflow: 'hidden', zIndex: 0 } });
