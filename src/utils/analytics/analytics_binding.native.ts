import { nativeBindingsSection, reportMissingHostModule } from '../host/missing_host_module';
import { AnalyticsSdk, recordingAnalytics } from './analytics_sdk';
import NativeAnalytics from './NativeAnalytics';

function sdk(): AnalyticsSdk {
  if (NativeAnalytics != null) {
    return NativeAnalytics;
  }
  reportMissingHostModule('TeacherAnalytics', nativeBindingsSection);
  return recordingAnalytics;
}

export const analyticsSdk: AnalyticsSdk = sdk();
