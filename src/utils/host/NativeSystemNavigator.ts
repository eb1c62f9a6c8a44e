import { type TurboModule, TurboModuleRegistry } from 'react-native';

export interface Spec extends TurboModule {
  /** Ends the module's view in the host, as the system back navigation does. */
  pop(): void;
}

export default TurboModuleRegistry.get<Spec>('TeacherSystemNavigator');
