/*
 * Exports one component, which `placeholderScreen` builds from its own name.
 */
import { placeholderScreen } from '../../../PlaceholderScreen';

export const KindergartenFastEnrollmentDuplicateAlert = placeholderScreen(
  'KindergartenFastEnrollmentDuplicateAlert',
);
