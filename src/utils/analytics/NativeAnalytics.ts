/*
 * Declares the native analytics module and looks it up by name; `get` returns null when the host
 * lacks it, instead of throwing.
 */
import { type TurboModule, TurboModuleRegistry } from 'react-native';

export interface Spec extends TurboModule {
  init(appKey1: string, appKey2: string, label: string): Promise<void>;
  onEvent(eventId: string, attributes: { [key: string]: string }): Promise<void>;
}

export default TurboModuleRegistry.get<Spec>('TeacherAnalytics');
