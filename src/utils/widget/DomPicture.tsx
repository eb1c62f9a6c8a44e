import type { CSSProperties } from 'react';
import type { ImageResizeMode, ImageSourcePropType } from 'react-native';

/** The address of a picture source as the browser build gives it (`{ uri }`). */
export function sourceUri(source: ImageSourcePropType): string | undefined {
  if (typeof source !== 'object' || source === null || Array.isArray(source)) return undefined;
  return 'uri' in source ? source.uri : undefined;
}

/** How a picture fills its frame, for each resize mode. */
export const objectFits: Record<ImageResizeMode, CSSProperties['objectFit']> = {
  cover: 'cover',
  contain: 'contain',
  stretch: 'fill',
  center: 'none',
  repeat: 'none',
  none: 'none',
};

/** What every plain picture of the browser build says of itself. */
export const pictureAttributes = {
  alt: '',
  draggable: false,
  decoding: 'async',
  loading: 'lazy',
} as const;

export interface DomPictureProps {
  uri: string | undefined;
  resizeMode: ImageResizeMode;
  testID?: string;
  opacity?: number;
  fadeMs?: number;
  onLoad?: () => void;
  onError?: () => void;
}

/**
 * A plain `<img>` filling its frame, for the browser build. The kit's picture
 * views use it instead of the Image component, which observes and measures
 * every picture's layout: a grid of avatars paid for that on every frame.
 */
export function DomPicture({
  uri,
  resizeMode,
  testID,
  opacity,
  fadeMs,
  onLoad,
  onError,
}: DomPictureProps) {
  return (
    <img
      src={uri}
      {...pictureAttributes}
      data-testid={testID}
      onLoad={onLoad}
      onError={onError}
      style={{
        position: 'absolute',
        inset: 0,
        width: '100%',
        height: '100%',
        objectFit: objectFits[resizeMode],
        opacity,
        transition: fadeMs ? `opacity ${fadeMs}ms ease-out` : undefined,
        pointerEvents: 'none',
        userSelect: 'none',
      }}
    />
  );
}
