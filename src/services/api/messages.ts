/** Study and system messages. */
import http from '../http';
import type { Listed, PageQuery } from './paged';

/** One study message of a day group. */
export interface StudyMessage {
  learnType: number;
  content: string;
  status: number;
  img?: string;
  name?: string;
  lecturer?: string;
  tutorName?: string;
  contentId?: string | number;
  groupId?: string | number;
  userId?: string | number;
}

export interface StudyMessageGroup {
  id: string | number;
  dateStr: string | number;
  learnProjectMsgList: StudyMessage[];
}

/** One system message, inside a day group or in the flat list. */
export interface SystemMessage {
  id?: string | number;
  content: string;
  sender?: string;
  contentType?: string;
  contentTypeId?: number | string;
  wapUrlHead?: string;
  wapUrlBody?: string;
  contentTypeName?: string;
  contentId?: string | number;
  goodsAuthId?: string | number;
  contentName?: string;
  lessonVO?: { imgUrl?: string; protagonist?: string } | null;
  readStatus?: number;
  pushDate?: string | number;
}

export interface SystemMessageGroup {
  id: string | number;
  dateStr: string | number;
  messageDTOList: SystemMessage[];
}

/** The unread counts of the message tab. */
export interface UnreadCounts {
  learnMsg?: number;
  systemMsg?: number;
}

/** `readStatus` -1 lists every message grouped by day; 0 and 1 the unread or read ones, flat. */
export interface MessageListQuery extends PageQuery {
  readStatus: number;
}

/** Study messages grouped by day (form D). */
export const listStudyMessages = (query: PageQuery) =>
  http.get<Listed<StudyMessageGroup>>('api-enterprise/app/learnprojectmsg/listMessage', query);

/** System messages (form A): day groups for `readStatus` -1, single messages otherwise. */
export const listSystemMessages = <Row = SystemMessageGroup>(query: MessageListQuery) =>
  http.get<Listed<Row>>('api-enterprise/app/message/list', query);

/** Marks every message of a kind as read: 1 system, 2 study. */
export const markAllRead = (type: 1 | 2) => http.post<null>('api-enterprise/app/message/updateAll', { type });

/** The unread counts of study and system messages. */
export const getMessageStatus = () =>
  http.get<UnreadCounts | null>('api-enterprise/app/message/getMessageStatus');

/** Marks one system message as read. */
export const markRead = (id: SystemMessage['id']) =>
  http.post<null>('api-enterprise/app/message/update', { id });
