/*
 * Without the native binding, analytics calls go to the shared in-memory recorder.
 */
import { type AnalyticsSdk, recordingAnalytics } from './analytics_sdk';

export const analyticsSdk: AnalyticsSdk = recordingAnalytics;
