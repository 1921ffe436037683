import { defineTexts } from '../texts';

/** The login's mobile-number step and its password and OTP step: in the start-up bundle. */
export const signinTexts = defineTexts(
  'signin',
  {
    welcome: 'Welcome',
    mobilePlaceholder: 'Enter Mobile Number',
    next: 'Next',
    invalidNumber: 'Please enter a valid mobile number.',
    offline: 'An error occurred. Please check your internet connection and try again.',
    unexpectedReply: 'Something went wrong. Please try again.',
    verifyPassword: 'Verify Password',
    otpPlaceholder: 'Enter OTP',
    verifyOtp: 'Verify OTP',
    passwordPlaceholder: 'Password',
    login: 'Login',
    forgotPassword: 'Forgot Password?',
    missingCredentials: 'Please enter User ID and Password.',
    missingOtp: 'Please enter the OTP.',
    invalidOtp: 'Invalid OTP. Please try again.',
    loginFailed: 'An unexpected error occurred: {error}',
    otpFailed: 'An unexpected error occurred during OTP verification: {error}',
    refusedWithoutMessage: 'Login failed. Please try again.',
    codeSentTo: 'Enter the 6-digit code sent to {number}',
    changeNumber: 'Change number',
    progress: 'Sign-in progress',
  },
  () => import('../hi/signin'),
);
