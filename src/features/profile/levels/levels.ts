import { asRecord, isRecord } from '@/core/json';
import { rewardColors } from '@/core/theme';
import { shownText } from '../refer/referrals';

export type LevelState = 'notStarted' | 'inProgress' | 'complete';

export interface Level {
  level: string;
  point: string;
  count: string;
  state: LevelState;
}

/** An integer, or a text holding a decimal integer; anything else is null. */
export function readInteger(value: unknown): number | null {
  if (typeof value === 'number') return Number.isInteger(value) ? value : null;
  if (typeof value === 'string' && /^\s*[+-]?\d+\s*$/.test(value)) return Number(value);
  return null;
}

/** 0 is not started, below the points in progress, anything else complete. Unreadable counts count as 0. */
export function levelState(count: unknown, point: unknown): LevelState {
  const c = readInteger(count) ?? 0;
  const p = readInteger(point) ?? 0;
  if (c === 0) return 'notStarted';
  if (c > 0 && c < p) return 'inProgress';
  return 'complete';
}

export const LEVEL_COLOURS: Record<LevelState, string> = {
  notStarted: rewardColors.levelNotStarted,
  inProgress: rewardColors.levelInProgress,
  complete: rewardColors.levelComplete,
};

export function readLevels(data: unknown): Level[] {
  if (!Array.isArray(data)) return [];
  return data.filter(isRecord).map((l) => ({
    level: shownText(l.level),
    point: shownText(l.point),
    count: shownText(l.count),
    state: levelState(l.count, l.point),
  }));
}

/** An "autopooltree" reply: "status" 1 (whatever the status code) or the refusal's text. */
export function readLevelReply(body: unknown): { ok: true; levels: Level[] } | { ok: false; message: string } {
  const record = asRecord(body);
  if (record?.status === 1) return { ok: true, levels: readLevels(record.data) };
  return { ok: false, message: typeof record?.message === 'string' ? record.message : '' };
}
