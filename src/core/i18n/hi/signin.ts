/*
 * Hindi wording for signing in with a mobile number, a password and an OTP, including messages for
 * missing or wrong input. The text passed as {error} to loginFailed and otpFailed is inserted as
 * it is, so it may appear in another language; refusedWithoutMessage needs no value.
 */
import { translation } from '../texts';

export default translation({
  welcome: 'स्वागत है',
  mobilePlaceholder: 'मोबाइल नंबर डालें',
  next: 'आगे',
  invalidNumber: 'कृपया सही मोबाइल नंबर डालें।',
  offline: 'कोई गड़बड़ी हुई। कृपया अपना इंटरनेट कनेक्शन देखें और फिर से कोशिश करें।',
  unexpectedReply: 'कुछ गड़बड़ हो गई। कृपया फिर से कोशिश करें।',
  verifyPassword: 'पासवर्ड डालें',
  otpPlaceholder: 'OTP डालें',
  verifyOtp: 'OTP वेरिफ़ाई करें',
  passwordPlaceholder: 'पासवर्ड',
  login: 'लॉग इन करें',
  forgotPassword: 'पासवर्ड भूल गए?',
  missingCredentials: 'कृपया यूज़र ID और पासवर्ड डालें।',
  missingOtp: 'कृपया OTP डालें।',
  invalidOtp: 'OTP सही नहीं है। कृपया फिर से कोशिश करें।',
  loginFailed: 'कोई अनचाही गड़बड़ी हुई: {error}',
  otpFailed: 'OTP वेरिफ़ाई करते समय कोई अनचाही गड़बड़ी हुई: {error}',
  refusedWithoutMessage: 'लॉग इन नहीं हो सका। कृपया फिर से कोशिश करें।',
});
