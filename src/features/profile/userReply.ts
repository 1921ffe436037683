import { type ApiOutcome, ApiService, callApi, type JsonMap } from '@/core/api';
import { isNonEmptyRecord } from '@/core/json';
import { handleApiErrors, showToast, ToastType } from '@/core/notices';
import { leaveEndedSession } from '@/navigation/sessionReplaced';
import { SessionService, userFromJson, type User } from '@/core/session';
import { profileTexts } from '@/core/i18n/en/profile';

/** How a call that answers the associate's record ended. */
export type UserReply =
  | { kind: 'stored'; user: User; message: string }
  /** "status" 1 without a record: nothing to do. */
  | { kind: 'noData'; message: string }
  | { kind: 'notStored'; outcome: Exclude<ApiOutcome, { kind: 'ok' }> };

/** Builds the record from "data" and stores it with its "Token"; throws for a record of another shape. */
export async function storeUserRecord(data: Record<string, unknown>): Promise<User> {
  const token = data.Token;
  if (typeof token !== 'string' || token === '') throw new TypeError('The record has no token');
  const user = userFromJson(data);
  await SessionService.login(token, user);
  return user;
}

/** Reads a reply whose "data" is the fresh record, storing it when it is there. */
export async function readUserReply(outcome: ApiOutcome): Promise<UserReply> {
  if (outcome.kind !== 'ok') return { kind: 'notStored', outcome };
  const message = typeof outcome.body.message === 'string' ? outcome.body.message : '';
  if (!isNonEmptyRecord(outcome.data)) return { kind: 'noData', message };
  try {
    return { kind: 'stored', user: await storeUserRecord(outcome.data), message };
  } catch (error) {
    return { kind: 'notStored', outcome: { kind: 'failed', error } };
  }
}

/** Posts `path` (any 2xx with "status" 1 succeeds) and stores the record it answers. */
export async function postForUser(path: string, body: JsonMap = {}): Promise<UserReply> {
  return readUserReply(await callApi(() => ApiService.post(path, body)));
}

/** The notices of a reply that stored nothing, shared by "getUser", "prime" and "UserUpdate". */
export function reportNotStored(reply: UserReply): void {
  if (reply.kind !== 'notStored') return;
  const outcome = reply.outcome;
  switch (outcome.kind) {
    case 'sessionReplaced':
      leaveEndedSession();
      return;
    case 'refused':
      showToast(outcome.message || profileTexts.t('profileFailed'), ToastType.error);
      return;
    case 'validation':
      handleApiErrors(outcome.body);
      return;
    case 'httpError':
      showToast(profileTexts.t('profileFailed'), ToastType.error);
      return;
    case 'failed':
      showToast(profileTexts.t('genericError'), ToastType.error);
  }
}
