import { BuildSettings } from '#/build_settings';

export class BaseConstants {
  /** The base URL that new and reset HTTP clients use; environment 0 at start. */
  static BASE_URL: string = BuildSettings.baseUrls[0];
}
