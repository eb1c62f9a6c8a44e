import { useState } from 'react';
import { View } from 'react-native';
import { Images } from '#/images';
import { DomPicture, sourceUri } from './DomPicture';
import { networkImageParts } from './network_image_parts';
import type { NetworkImageProps } from './NetworkImage';

/** Addresses already drawn once: the browser holds them decoded, so they show at once. */
const drawn = new Set<string>();

type LoadState = 'loading' | 'loaded' | 'failed';

/** The browser form: plain `<img>` elements, the fade a CSS transition, none for a picture seen before. */
export function NetworkImage(props: NetworkImageProps) {
  const { uri } = props;
  const { picture, resizeMode, fadeMs, frame, standIn } = networkImageParts(props);
  const initial = (): LoadState =>
    picture !== undefined && drawn.has(picture) ? 'loaded' : 'loading';
  const [shown, setShown] = useState(() => ({ uri, state: initial(), fades: false }));
  // Another address starts over, during this draw rather than after it.
  const current = shown.uri === uri ? shown : { uri, state: initial(), fades: false };
  if (current !== shown) setShown(current);

  return (
    <View style={frame}>
      {current.state !== 'loaded' && (
        <DomPicture
          testID="network-image-placeholder"
          uri={sourceUri(Images[standIn(current.state === 'failed')].source)}
          resizeMode={resizeMode}
        />
      )}
      {picture !== undefined && current.state !== 'failed' && (
        <DomPicture
          testID="network-image"
          uri={picture}
          resizeMode={resizeMode}
          opacity={current.state === 'loaded' ? 1 : 0}
          fadeMs={current.fades ? fadeMs : 0}
          onLoad={() => {
            if (drawn.has(picture) && current.state === 'loaded') return;
            drawn.add(picture);
            setShown({ uri, state: 'loaded', fades: true });
          }}
          onError={() => setShown({ uri, state: 'failed', fades: false })}
        />
      )}
    </View>
  );
}
