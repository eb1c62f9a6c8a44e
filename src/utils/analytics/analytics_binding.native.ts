/*
 * Picks the phone's analytics SDK once, as the module loads: the native one if registered,
 * otherwise the in-memory recorder after reporting the gap.
 */
import { nativeBindingsSection, reportMissingHostModule } from '#/utils/host/missing_host_module';
import { type AnalyticsSdk, recordingAnalytics } from './analytics_sdk';
import NativeAnalytics from './NativeAnalytics';

function sdk(): AnalyticsSdk {
  if (NativeAnalytics != null) {
    return NativeAnalytics;
  }
  reportMissingHostModule('TeacherAnalytics', nativeBindingsSection);
  return recordingAnalytics;
}

export const analyticsSdk: AnalyticsSdk = sdk();
