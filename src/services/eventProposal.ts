/** The rules of the event proposal form. */
import type { EventProposal, EventProposalBody } from './api/events';
import { format } from './utils/time';

export const dayOf = (date: Date): string => format(date, 'yyyy-MM-dd');

/** A blank proposal; both days are today. */
export function emptyProposal(today: Date = new Date()): EventProposal {
  const day = dayOf(today);
  return {
    organizer: '',
    contacts: '',
    phone: '',
    name: '',
    guide: '',
    location: '',
    limits: '',
    content: '',
    imgUrl: '',
    dateStarts: day,
    dateEnds: day,
    type: 2,
    point: 0,
    pointStatus: 0,
    onState: 1,
  };
}

/** A "yyyy-MM-dd" day at local midnight. */
export function midnightOf(day: string): Date {
  const [y, m, d] = day.split('-').map(Number);
  return new Date(y, (m || 1) - 1, d || 1);
}

const blank = (value: unknown) => String(value ?? '') === '';

/**
 * The message of the first check that fails, in the order of the screen, or
 * null. An event may last a single day: only an end before the start is refused.
 */
export function proposalError(p: EventProposal): string | null {
  if (blank(p.organizer)) return '请输入主办方';
  if (blank(p.contacts)) return '请输入联系人';
  if (blank(p.phone)) return '请输入联系方式';
  if (blank(p.name)) return '请输入活动名称';
  if (blank(p.guide)) return '请输入活动简介';
  if (midnightOf(p.dateEnds).getTime() < midnightOf(p.dateStarts).getTime())
    return '结束日期不能小于等于开始日期';
  if (blank(p.location)) return '请输入活动地点';
  if (blank(p.limits)) return '请输入限制名额';
  if (blank(p.content)) return '请输入活动详情说';
  if (blank(p.imgUrl)) return '请选择海报';
  return null;
}

/** The proposal as it is sent: the two days added as dates. */
export function proposalBody(p: EventProposal): EventProposalBody {
  return { ...p, dateStart: midnightOf(p.dateStarts), dateEnd: midnightOf(p.dateEnds) };
}
