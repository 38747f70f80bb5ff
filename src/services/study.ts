/** The rules of the study tab. */
import type { StudyTabType } from './api/study';

const SIX_DAYS = 6 * 24 * 60 * 60 * 1000;

const pad = (n: number) => (n < 10 ? '0' : '') + n;

/**
 * The `startDate` of the study list: the day six days before `now`, in local
 * time, with its own year and month, so early in a month it names a day of
 * the month before, never a day the month does not have.
 */
export function studyStartDate(now: number): string {
  const d = new Date(now - SIX_DAYS);
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
}

/** Seconds of learning as whole minutes, the fraction dropped; nothing for a figure the reply lacks. */
export function monthMinutes(seconds: unknown): number | '' {
  if (seconds === undefined || seconds === null || seconds === '') return '';
  const n = Number(seconds);
  return Number.isFinite(n) ? Math.trunc(n / 60) : '';
}

/** A month figure as shown: as the reply gives it, nothing when it lacks it. */
export function figureText(value: unknown): string {
  return value === undefined || value === null ? '' : String(value);
}

export interface StudyTab {
  name: string;
  type: StudyTabType;
  /** The button a row reveals: hide the record, or remove the favourite. */
  button: '不再显示' | '取消收藏';
}

export const studyTabs: readonly StudyTab[] = [
  { name: '最近学习', type: 1, button: '不再显示' },
  { name: '学完课程', type: 2, button: '不再显示' },
  { name: '课程收藏', type: 4, button: '取消收藏' },
];
