import { lazyScreen } from '@/navigation/lazyScreen';
import { notAvailable } from '@/navigation/placeholders';

/** Screens of sign-in, sign-up and credentials, each loaded when first shown. */
export const authScreens = {
  SignupScreen: lazyScreen(() => import('./signup/SignupScreen').then((m) => m.SignupScreen)),
  MPINScreen: lazyScreen(() => import('./mpin/MPINScreen').then((m) => m.MPINScreen)),
  ForgetPasswordScreen: notAvailable('ForgetPasswordScreen'),
  ForgetTxnPasswordScreen: notAvailable('ForgetTxnPasswordScreen'),
  ChangePasswordScreen: notAvailable('ChangePasswordScreen'),
  ChangeTxnPasswordScreen: notAvailable('ChangeTxnPasswordScreen'),
};

/** Screens pushed with arguments; `path` is their web address, which never carries the arguments. */
export const authPushedScreens = {
  LoginScreen: { path: 'login/password', component: lazyScreen(() => import('./login/LoginScreen').then((m) => m.LoginScreen)) },
  OtpVerificationScreen: { path: 'sign-up/otp', component: notAvailable('OtpVerificationScreen') },
};
