import type { HostPlatform } from '#/utils/platform/platform_check';
import type { PhoneSize } from './phone_sizes';

/**
 * The phone: the module page in an iframe, so that every start is a fresh module.
 * The page is told the phone's safe-area insets; the screen's corners, sensor
 * housing and the system's bottom bar are drawn over it, as the glass of a phone is.
 */
export function PhoneFrame(props: {
  /** The entry running now. */
  entry: string;
  /** The entry the module page starts when it loads. */
  pageEntry: string;
  platform: HostPlatform;
  size: PhoneSize;
  start: number;
}) {
  const { size } = props;
  const query = new URLSearchParams({
    entry: props.pageEntry,
    platform: props.platform,
    insetTop: String(size.insets.top),
    insetBottom: String(size.insets.bottom),
  });
  // A fixed moment for the module's clock ("now=2026-05-20T10:30:00"), as the browser tests use.
  const now = new URLSearchParams(location.search).get('now');
  if (now !== null) query.set('now', now);
  const src = `module.html?${query}`;
  return (
    <div className="phone" data-testid="phone">
      <div
        className="screen"
        style={{ width: size.width, height: size.height, borderRadius: size.cornerRadius }}
      >
        <iframe
          // The alert entry draws only its card: the host's own screen shows around it.
          className={props.entry === 'kindergartenFastEnrollment' ? 'host-behind' : undefined}
          key={props.start}
          title="module"
          name="module"
          src={src}
          width={size.width}
          height={size.height}
        />
        {size.cutout !== 'none' && <div className={`cutout ${size.cutout}`} />}
        {size.bottomBar === 'handle' && <div className="home-indicator" />}
        {size.bottomBar === 'buttons' && (
          <div className="nav-buttons" style={{ height: size.insets.bottom }}>
            <span>◁</span>
            <span>○</span>
            <span>□</span>
          </div>
        )}
      </div>
    </div>
  );
}
