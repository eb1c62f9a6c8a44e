import { BuildSettings } from '#/build_settings';
import { SpUtils } from '#/utils/sp/sp_utils';
import { analyticsSdk } from './analytics_binding';

/** Usage analytics: started once by the root view, events sent by the screens. */
export class AnalyticsUtils {
  static init(): void {
    try {
      analyticsSdk
        .init(
          BuildSettings.analyticsKey1,
          BuildSettings.analyticsKey2,
          BuildSettings.analyticsLabel,
        )
        .catch(() => undefined);
    } catch {
      // The SDK never stops the module.
    }
  }

  /** Sends an event carrying only the user uuid as it is stored now. */
  static onEvent(eventId: string): void {
    try {
      analyticsSdk
        .onEvent(eventId, { uuid: SpUtils.getString('user_uuid') })
        .catch(() => undefined);
    } catch {
      // The SDK never stops the module.
    }
  }
}
