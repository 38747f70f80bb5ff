/**
 * The rules of the camp detail and its level board: which button the detail
 * offers, how the board's levels are laid on their positions, and what the
 * task list labels each task with.
 */
import config, { type GamePosition } from './config';
import { contentType } from './contentTypes';
import type { CampLevel, CampRecord, CampTask } from './api/camps';
import { canExchange } from './pointsExchange';

/** The most levels the board has positions for. */
export const BOARD_SIZE = 30;

/** How long after the board is drawn it scrolls, and how long the scroll takes. */
export const BOARD_SCROLL_DELAY_MS = 800;
/** Far enough down to bring the foot of the board, where the first levels lie, into view. */
export const BOARD_SCROLL_TOP = 2000;

export type CampButton =
  { kind: 'buy'; text: string } | { kind: 'study'; text: '立即学习' } | { kind: 'join'; text: '立即加入' };

/**
 * The one button of the detail's foot: the price while the points are still
 * owed, else study or join by the join status. While the status is not known
 * the detail offers neither, so a member already in the camp is never asked
 * to join it again.
 */
export function campButton(camp: CampRecord | null, joined: boolean | null): CampButton | null {
  if (!camp) return null;
  if (
    canExchange({
      point: camp.point ?? 0,
      pointStatus: camp.pointStatus,
      conversion: camp.conversion,
      name: '',
    })
  )
    return { kind: 'buy', text: `${camp.point ?? 0}积分` };
  if (joined === null) return null;
  return joined ? { kind: 'study', text: '立即学习' } : { kind: 'join', text: '立即加入' };
}

/** A task as the list shows it: with the name of its content type. */
export interface ShownTask extends CampTask {
  label: string;
}

/** A level on the board: its position's fields and its own, its own winning. */
export interface ShownLevel extends GamePosition {
  id?: string | number;
  status?: number;
  tasks: ShownTask[];
  /** The level's picture: its number, "acv" once done. */
  picture: string;
}

/** Whether a level's or a task's `status` says it is done; read alike wherever the board shows it. */
export function isDone(status: unknown): boolean {
  return Number(status) === 1;
}

/** The rows of a level that are tasks at all: a null or a text in their place would draw an empty row. */
function tasksOf(level: CampLevel | null | undefined): CampTask[] {
  const tasks: unknown = level && typeof level === 'object' ? level.tasks : undefined;
  if (!Array.isArray(tasks)) return [];
  return tasks.filter((t): t is CampTask => !!t && typeof t === 'object' && !Array.isArray(t));
}

/** The levels the board shows: at most one per position, each with its labelled tasks. */
export function boardLevels(levels: unknown): ShownLevel[] {
  if (!Array.isArray(levels)) return [];
  const shown: ShownLevel[] = [];
  for (let i = 0; i < BOARD_SIZE && i < levels.length; i++) {
    const level = (levels[i] && typeof levels[i] === 'object' ? levels[i] : {}) as CampLevel;
    const tasks = tasksOf(level);
    const merged = { ...config.gameList[i], ...level };
    shown.push({
      ...merged,
      tasks: tasks.map((t) => ({ ...t, label: contentType(t.contentTypeName)?.name ?? '' })),
      picture: `/static/${i + 1}${isDone(level.status) ? 'acv' : ''}.png`,
    });
  }
  return shown;
}

/** Whether a level is drawn on the board: only one that has an id. */
export function drawnOnBoard(level: ShownLevel): boolean {
  return level.id !== undefined && level.id !== null && level.id !== '';
}

/** How many tasks the camp holds over all its levels, for the detail's "N节任务". */
export function taskCount(levels: unknown): number {
  if (!Array.isArray(levels)) return 0;
  return levels.reduce<number>((sum, level: CampLevel | null) => sum + tasksOf(level).length, 0);
}
