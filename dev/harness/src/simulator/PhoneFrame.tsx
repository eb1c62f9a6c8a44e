import React from 'react';
import type { HostPlatform } from '../../../../src/utils/platform/platform_check';
import type { PhoneSize } from './phone_sizes';

/** The phone: the module page in an iframe, so that every start is a fresh module. */
export function PhoneFrame(props: {
  entry: string;
  platform: HostPlatform;
  size: PhoneSize;
  start: number;
}) {
  const query = new URLSearchParams({ entry: props.entry, platform: props.platform });
  // A fixed moment for the module's clock ("now=2026-05-20T10:30:00"), as the browser tests use.
  const now = new URLSearchParams(location.search).get('now');
  if (now !== null) query.set('now', now);
  const src = `module.html?${query}`;
  return (
    <div className="phone">
      <iframe
        // The alert entry draws only its card: the host's own screen shows around it.
        className={props.entry === 'kindergartenFastEnrollment' ? 'host-behind' : undefined}
        key={props.start}
        title="module"
        name="module"
        src={src}
        width={props.size.width}
        height={props.size.height}
      />
    </div>
  );
}
