/*
 * Chooses, once at load, the native navigator or, after reporting its absence, the recorder, whose
 * `pop` only counts and tells its listeners.
 */
import { nativeBindingsSection, reportMissingHostModule } from './missing_host_module';
import NativeSystemNavigator from './NativeSystemNavigator';
import { systemNavigatorRecorder } from './system_navigator_recorder';

function systemNavigator(): { pop(): void } {
  if (NativeSystemNavigator != null) {
    return NativeSystemNavigator;
  }
  reportMissingHostModule('TeacherSystemNavigator', nativeBindingsSection);
  return systemNavigatorRecorder;
}

export const SystemNavigator: { pop(): void } = systemNavigator();
