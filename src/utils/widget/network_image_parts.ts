import type { ImageName } from '#/images';
import type { NetworkImageProps } from './NetworkImage';

/** What both forms of `NetworkImage` take alike from its props: defaults, frame and stand-in. */
export function networkImageParts({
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
  const picture = uri === null || uri === undefined || uri === '' ? undefined : uri;
  return {
    /** The address to load; none for an absent or empty one. */
    picture,
    resizeMode,
    fadeMs,
    frame: [
      { width, height, overflow: 'hidden' as const },
      round && { borderRadius: Math.min(width, height) / 2 },
      style,
    ],
    /** Under the picture while it loads; the error picture when there is none or it failed. */
    standIn: (failed: boolean): ImageName =>
      picture === undefined || failed ? errorImage : placeholder,
  };
}
