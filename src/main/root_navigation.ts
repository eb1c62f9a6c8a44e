import { createNavigationContainerRef } from '@react-navigation/native';
import type { RootStackParamList } from './route_params';

/** The root navigator of the module's frame; the close step and the screens use it. */
export const rootNavigatorKey = createNavigationContainerRef<RootStackParamList>();
