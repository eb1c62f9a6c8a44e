import { useEffect, useState } from 'react';
import {
  Animated,
  Image,
  StyleSheet,
  View,
  type ImageResizeMode,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { Images, type ImageName } from '#/images';
import { NATIVE_DRIVER } from './native_driver';
import { networkImageParts } from './network_image_parts';

export interface NetworkImageProps {
  uri: string | null | undefined;
  width: number;
  height: number;
  /** Shown while loading; also the error picture unless `errorImage` is given. */
  placeholder: ImageName;
  errorImage?: ImageName;
  /** A circle of the smaller side. */
  round?: boolean;
  /** "cover" crops to fill (the default); "contain" shows the whole picture. */
  resizeMode?: ImageResizeMode;
  fadeMs?: number;
  style?: StyleProp<ViewStyle>;
}

/** A picture from the network over its placeholder, fading in once loaded. */
export function NetworkImage(props: NetworkImageProps) {
  const { uri } = props;
  const { picture, resizeMode, fadeMs, frame, standIn } = networkImageParts(props);
  // How the picture of `uri` ended; another uri is loading again.
  const [ended, setEnded] = useState<{ uri: typeof uri; state: 'loaded' | 'failed' } | null>(null);
  const state = ended !== null && ended.uri === uri ? ended.state : 'loading';
  const [opacity] = useState(() => new Animated.Value(0));

  useEffect(() => {
    opacity.setValue(0);
  }, [uri, opacity]);

  return (
    <View style={frame}>
      {state !== 'loaded' && (
        <Image
          testID="network-image-placeholder"
          source={Images[standIn(state === 'failed')].source}
          style={StyleSheet.absoluteFill}
          resizeMode={resizeMode}
        />
      )}
      {picture !== undefined && state !== 'failed' && (
        <Animated.Image
          testID="network-image"
          source={{ uri: picture }}
          style={[StyleSheet.absoluteFill, { opacity }]}
          resizeMode={resizeMode}
          onLoad={() => {
            setEnded({ uri, state: 'loaded' });
            Animated.timing(opacity, {
              toValue: 1,
              duration: fadeMs,
              useNativeDriver: NATIVE_DRIVER,
            }).start();
          }}
          onError={() => setEnded({ uri, state: 'failed' })}
        />
      )}
    </View>
  );
}
