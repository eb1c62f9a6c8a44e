import { BuildSettings } from '#/build_settings';

/**
 * The base URL that new and reset HTTP clients use. Read by `DioUtils`;
 * written only here: by the environment switch (`ChannelUtil.setDomain`), by a
 * new start (`beginStart`, production again) and by development tools that
 * point the module at a backend of their own.
 */
export class BaseConstants {
  private static url: string = BuildSettings.baseUrls[0];

  static get BASE_URL(): string {
    return BaseConstants.url;
  }

  /** The environment switch: 1 test, 2 stress test, every other value production. */
  static switchTo(domainType: number): void {
    const urls = BuildSettings.baseUrls;
    BaseConstants.url = domainType === 1 ? urls[1] : domainType === 2 ? urls[2] : urls[0];
  }

  /** A new start talks to production until the host switches it. */
  static startOver(): void {
    BaseConstants.switchTo(0);
  }

  /** Points the module at another backend (tests, the simulator's tools). */
  static pointAt(url: string): void {
    BaseConstants.url = url;
  }
}
