import { type ApiReply, ApiService } from './ApiService';

/** The sign-in calls the authentication screens use; results come back from `ApiService` unchanged. */
export class AuthService {
  static login(userId: string, password: string): Promise<ApiReply> {
    return ApiService.loginUser(userId, password);
  }

  static verifyOtp(userId: string, password: string, otp: string): Promise<ApiReply> {
    return ApiService.verifyOtp(userId, password, otp);
  }

  static verifyMPin(mpin: string): Promise<ApiReply> {
    return ApiService.verifyMPin(mpin);
  }
}
