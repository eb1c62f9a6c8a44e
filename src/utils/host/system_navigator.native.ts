import NativeSystemNavigator from './NativeSystemNavigator';
import { systemNavigatorRecorder } from './system_navigator_recorder';

export const SystemNavigator: { pop(): void } = NativeSystemNavigator ?? systemNavigatorRecorder;
