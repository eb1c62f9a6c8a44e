import { AnalyticsSdk, recordingAnalytics } from './analytics_sdk';
import NativeAnalytics from './NativeAnalytics';

export const analyticsSdk: AnalyticsSdk = NativeAnalytics ?? recordingAnalytics;
