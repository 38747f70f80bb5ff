/** The order of chat messages with their time marks. */
import type { ChatEntry } from '../types';
import { format } from './time';

const FIVE_MINUTES = 300000;

export function sortMessageListByTime<T extends ChatEntry>(list: T[]): T[] {
  const messages = (Array.isArray(list) ? list : []).filter((m) => m && m.isSelf !== 3);
  const out: T[] = [];
  let anchor = 0;
  for (let i = messages.length - 1; i >= 0; i--) {
    const message = messages[i];
    const time = Number(message.createTimeStr);
    out.unshift(message);
    if (!Number.isFinite(time)) continue;
    if (i === messages.length - 1) {
      anchor = time - FIVE_MINUTES;
    } else if (time <= anchor) {
      out.unshift({ isSelf: 3, time: format(time, 'MM-dd HH:mm') } as unknown as T);
      anchor = time - FIVE_MINUTES;
    }
  }
  return out;
}
