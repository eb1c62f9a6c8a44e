import { useState } from 'react';
import { View } from 'react-native';
import { Images } from '#/images';
import { DomPicture, sourceUri } from './DomPicture';
import type { NetworkImageProps } from './NetworkImage';

/** Addresses already drawn once: the browser holds them decoded, so they show at once. */
const drawn = new Set<string>();

type LoadState = 'loading' | 'loaded' | 'failed';

/** The browser form: plain `<img>` elements, the fade a CSS transition, none for a picture seen before. */
export function NetworkImage({
  uri,
  width,
  height,
  placeholder,
  errorImage = placeholder,
  round = false,
  resizeMode = 'cover',
  fadeMs = 300,
  style,
}: NetworkImageProps) {
  const hasUri = uri !== null && uri !== undefined && uri !== '';
  const initial = (): LoadState => (hasUri && drawn.has(uri) ? 'loaded' : 'loading');
  const [shown, setShown] = useState(() => ({ uri, state: initial(), fades: false }));
  // Another address starts over, during this draw rather than after it.
  const current = shown.uri === uri ? shown : { uri, state: initial(), fades: false };
  if (current !== shown) setShown(current);

  const fallback = !hasUri || current.state === 'failed' ? errorImage : placeholder;
  return (
    <View
      style={[
        { width, height, overflow: 'hidden' },
        round && { borderRadius: Math.min(width, height) / 2 },
        style,
      ]}
    >
      {current.state !== 'loaded' && (
        <DomPicture
          testID="network-image-placeholder"
          uri={sourceUri(Images[fallback].source)}
          resizeMode={resizeMode}
        />
      )}
      {hasUri && current.state !== 'failed' && (
        <DomPicture
          testID="network-image"
          uri={uri}
          resizeMode={resizeMode}
          opacity={current.state === 'loaded' ? 1 : 0}
          fadeMs={current.fades ? fadeMs : 0}
          onLoad={() => {
            if (drawn.has(uri) && current.state === 'loaded') return;
            drawn.add(uri);
            setShown({ uri, state: 'loaded', fades: true });
          }}
          onError={() => setShown({ uri, state: 'failed', fades: false })}
        />
      )}
    </View>
  );
}
