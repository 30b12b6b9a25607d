// The account stack's screens, fetched together the first time the stack opens.
export { HistoryScreen } from './HistoryScreen';
export { LibraryWorkoutsScreen } from './LibraryWorkoutsScreen';
export { PaymentMethods } from './PaymentMethods';
export { PrivacyNotice } from './PrivacyNotice';
export { ProfileScreen } from './ProfileScreen';
export { ProgressScreen } from './ProgressScreen';
export { ProgressWeightDetailsScreen } from './ProgressWeightDetailsScreen';
export { ScreenSettings } from './ScreenSettings';
export { TermsConditions } from './TermsConditions';
export { WeighRoutinesScreem } from './WeighRoutinesScreem';
export { WorkoutScreen } from '@/screens/training/WorkoutScreen';
