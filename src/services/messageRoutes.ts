import { buildRoute } from '@/platform';
import utils from './utils';
import type { StudyMessage, SystemMessage } from './api/messages';

/** What a tap on a study message does: open a route, show a toast, or nothing. */
export interface StudyTarget {
  route?: string;
  toast?: string;
}

const KIND: Record<number, string> = { 1: '学习项目', 2: '在岗训练' };

export function studyMessageTarget(msg: StudyMessage): StudyTarget {
  const learnType = Number(msg.learnType);
  if (Number(msg.status) === 6)
    return { toast: '您被移出此' + (KIND[learnType] ?? '项目') + '，暂无法学习。' };
  if (learnType === 1)
    return { route: buildRoute('/sub-page/learnTasks/learnTaskDetails', { id: msg.contentId }) };
  if (learnType === 2) {
    return {
      route: buildRoute('/sub-page/jobTrain/studentStudyDetails', {
        id: msg.contentId,
        groupId: msg.groupId,
        userId: msg.userId,
      }),
    };
  }
  return {};
}

/**
 * The web address of a message that links to one, or null when it links to
 * none. A joined address without an http(s) scheme anywhere is taken as the
 * body alone over https: the head then holds no usable scheme.
 */
export function webAddress(msg: SystemMessage): string | null {
  const { wapUrlHead: head, wapUrlBody: body } = msg;
  if (utils.isEmpty(head) || utils.isEmpty(body) || String(msg.contentTypeId) !== '0') return null;
  const joined = String(head) + String(body);
  return /https?:\/\//.test(joined) ? joined : 'https://' + String(body);
}

/** The route a tapped system message opens, or null when it opens nothing. */
export function systemMessageRoute(msg: SystemMessage): string | null {
  const address = webAddress(msg);
  // The web-view page itself refuses addresses that are not http(s).
  if (address !== null) return buildRoute('/pages/html/html', { type: address });
  if (msg.contentTypeName === 'policy') {
    return buildRoute('/sub-page/articleDetails/articleDetails', {
      contentTypeName: 'policy',
      gid: msg.contentId,
    });
  }
  if (msg.contentTypeName === 'lessons') {
    return buildRoute('/pages/classDetails/classDetails', {
      id: msg.contentId,
      goodsAuthId: msg.goodsAuthId,
    });
  }
  return null;
}
