/**
 * Rules of the live class: chat rows from the history and the channel, the
 * viewing-report rule and its body, and where the report goes.
 */
import type { ChatMessage, LiveViewReport } from './api/live';
import { filledOnly } from './article';
import { sortMessageListByTime } from './utils/chat';

/** A row of the chat box: a message (own 1, other 2) or a time separator (3). */
export interface ChatRow {
  isSelf: number;
  createTimeStr?: number;
  time?: string;
  msgId?: string | number;
  index?: number;
  agoraRtmUid?: string | number;
  nickname?: string;
  img?: string;
  content?: string;
  [key: string]: unknown;
}

/** "yyyy-MM-dd HH:mm:ss" in local time as milliseconds; a number stays as it is. */
export function timeOf(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  if (typeof value !== 'string' || value === '') return undefined;
  const ms = new Date(value.replace(/-/g, '/')).getTime();
  return Number.isFinite(ms) ? ms : undefined;
}

const text = (v: unknown) => (typeof v === 'string' ? v : v === undefined || v === null ? '' : String(v));

/**
 * A message as the chat shows it, or null for anything that is not a message
 * record. Its sender is the learner when the user ids are the same JSON value
 * (a number never equals a text). Name and text stay plain texts.
 */
export function chatRowOf(message: unknown, ownUid: unknown): ChatRow | null {
  if (!message || typeof message !== 'object' || Array.isArray(message)) return null;
  const m = message as ChatMessage;
  return {
    msgId: m.msgId,
    index: typeof m.index === 'number' ? m.index : Number(m.index),
    agoraRtmUid: m.agoraRtmUid,
    nickname: text(m.nickname),
    img: text(m.img),
    content: text(m.content),
    createTimeStr: timeOf(m.createTimeStr),
    isSelf: m.agoraRtmUid !== undefined && m.agoraRtmUid === ownUid ? 1 : 2,
  };
}

/** A channel message: the JSON text of one message, or null when it does not parse as one. */
export function channelRowOf(msg: unknown, ownUid: unknown): ChatRow | null {
  if (typeof msg !== 'string') return null;
  try {
    return chatRowOf(JSON.parse(msg), ownUid);
  } catch {
    return null;
  }
}

/** The chat list with its separators rebuilt. */
export function withSeparators(rows: ChatRow[]): ChatRow[] {
  return sortMessageListByTime(rows as Array<ChatRow & { isSelf: number }>) as ChatRow[];
}

/** The history index to ask for when the box is scrolled to its top; 0 asks for nothing. */
export function olderIndex(rows: ChatRow[]): number {
  const first = rows[0]?.index;
  const at = first === undefined || first === 0 || Number.isNaN(first) ? rows[1]?.index : first;
  return typeof at === 'number' && Number.isFinite(at) ? at : 0;
}

/**
 * Whether a time update at `t` of `d` seconds sends a viewing report: at the
 * start, more than 5 seconds past the last report, or at the end, which
 * counts as reached within its last half second (a float rarely equals it).
 */
export function viewReportDue(t: number, d: number, lastSecond: number): boolean {
  if (!Number.isFinite(t)) return false;
  if (t > 0 && t < 0.3) return true;
  if (t - lastSecond > 5) return true;
  return Number.isFinite(d) && d > 0 && d - t <= 0.5 && Math.floor(t) !== lastSecond;
}

export interface LiveRoute {
  id: string;
  goodsTypeName: string;
  campId: string;
  campPhaseId: string;
  campGoodsId: string;
}

/** The viewing report of a watched second, the route's empty keys left out. */
export function viewReport(route: LiveRoute, second: number): LiveViewReport {
  return {
    ...filledOnly({
      campPhaseId: route.campId,
      campPhaseSectionId: route.campPhaseId,
      taskId: route.campGoodsId,
      liveStreamingId: route.id,
    }),
    viewDuration: second,
    progress: second,
    ...filledOnly({ contentTypeName: route.goodsTypeName, goodsId: route.id, contentId: route.id }),
  };
}

/** The keyboard offset of the input row. */
export function keyboardOffset(height: number, screenHeight: number, windowHeight: number): number {
  return height === 0 ? 0 : Math.max(0, height - (screenHeight - windowHeight));
}
