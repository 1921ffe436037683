export { ApiService, HttpStatusError } from './ApiService';
export type { ApiReply, JsonMap, UploadFile } from './ApiService';
export { AuthService } from './AuthService';
export { bodyMessage, callApi, classifyReply, OfflineError, TimeoutError, withTimeout } from './outcome';
export type { ApiOutcome, CallOptions, ClassifyOptions } from './outcome';
