import { lazyScreen } from '@/widgets/lazyScreen';
import { LoginScreen } from './login/LoginScreen';
import { SignupScreen } from './signup/SignupScreen';

/**
 * Screens of sign-in, sign-up and credentials. The two login steps are on the start-up path and part
 * of the first bundle; the others are loaded when first shown.
 */
export const authScreens = {
  SignupScreen,
  MPINScreen: lazyScreen(() => import('./mpin/MPINScreen').then((m) => m.MPINScreen)),
  ForgetPasswordScreen: lazyScreen(() => import('./recovery/password/ForgetPasswordScreen').then((m) => m.ForgetPasswordScreen)),
  ForgetTxnPasswordScreen: lazyScreen(() =>
    import('./recovery/mpin/ForgetTxnPasswordScreen').then((m) => m.ForgetTxnPasswordScreen),
  ),
  ChangePasswordScreen: lazyScreen(() => import('./recovery/password/ChangePasswordScreen').then((m) => m.ChangePasswordScreen)),
  ChangeTxnPasswordScreen: lazyScreen(() =>
    import('./recovery/mpin/ChangeTxnPasswordScreen').then((m) => m.ChangeTxnPasswordScreen),
  ),
};

/** Screens pushed with arguments; `path` is their web address, which never carries the arguments. */
export const authPushedScreens = {
  LoginScreen: { path: 'login/password', component: LoginScreen },
  OtpVerificationScreen: {
    path: 'sign-up/otp',
    component: lazyScreen(() => import('./signup/otp/OtpVerificationScreen').then((m) => m.OtpVerificationScreen)),
  },
  UserDetailsScreen: {
    path: 'sign-up/details',
    component: lazyScreen(() => import('./signup/details/UserDetailsScreen').then((m) => m.UserDetailsScreen)),
  },
  WelcomeScreen: {
    path: 'sign-up/welcome',
    component: lazyScreen(() => import('./signup/welcome/WelcomeScreen').then((m) => m.WelcomeScreen)),
  },
  VerifyOtpScreen: {
    path: 'forget-password/otp',
    component: lazyScreen(() => import('./recovery/password/VerifyOtpScreen').then((m) => m.VerifyOtpScreen)),
  },
  ResetPasswordScreen: {
    path: 'forget-password/reset',
    component: lazyScreen(() => import('./recovery/password/ResetPasswordScreen').then((m) => m.ResetPasswordScreen)),
  },
  VerifyTxnOtpScreen: {
    path: 'forgetMpin/otp',
    component: lazyScreen(() => import('./recovery/mpin/VerifyTxnOtpScreen').then((m) => m.VerifyTxnOtpScreen)),
  },
  ResetTxnMPINScreen: {
    path: 'forgetMpin/reset',
    component: lazyScreen(() => import('./recovery/mpin/ResetTxnMPINScreen').then((m) => m.ResetTxnMPINScreen)),
  },
};
