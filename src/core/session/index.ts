export { SessionService } from './SessionService';
export { User, USER_KEYS, userFromJson, userToJson } from './User';
export type { UserJson } from './User';
export { LockWatch, type LockTimes } from './LockWatch';
