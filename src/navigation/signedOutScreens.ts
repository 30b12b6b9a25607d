// The signed-out screens after the welcome screen, fetched together the first time one shows.
export { ConfirmEmail } from '@/screens/auth/ConfirmEmail';
export { ForgotPassword } from '@/screens/auth/ForgotPassword';
export { LoginScreen } from '@/screens/auth/LoginScreen';
export { ReelScreen } from '@/screens/auth/ReelScreen';
export { RegisterScreen } from '@/screens/auth/RegisterScreen';
export { VerifyEmail } from '@/screens/auth/VerifyEmail';
