import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import type { RouteName } from './navigation';

/** Routes that are not plain pushed pages. */
export const ScreenOptions: { [R in RouteName]?: NativeStackNavigationOptions } = {
  // The picker draws its own barrier and runs its own fade-and-grow over the screen below.
  TutorialOverlay: {
    presentation: 'transparentModal',
    animation: 'none',
    contentStyle: { backgroundColor: 'transparent' },
  },
};
