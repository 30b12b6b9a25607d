// The account stack's screens, fetched together the first time the stack opens.
export { PrivacyNotice } from './PrivacyNotice';
export { ProfileScreen } from './ProfileScreen';
export { ScreenSettings } from './ScreenSettings';
export { TermsConditions } from './TermsConditions';
export { WorkoutScreen } from '@/screens/training/WorkoutScreen';
