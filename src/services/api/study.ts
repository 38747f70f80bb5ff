/** The study tab: the member's learning records and month figures. */
import http from '../http';
import type { ContentItem } from '@/components/contentItem';
import type { GoodsListed, PageQuery } from './paged';

/** The tab a list is asked for: 1 studied lately, 2 finished, 4 favourites. */
export type StudyTabType = 1 | 2 | 4;

export interface StudyRecordQuery extends PageQuery {
  /** "yyyy-MM-dd". */
  startDate: string;
  type: StudyTabType;
}

/** One row of the study tab: a course ("lessons") or an article ("policy"). */
export interface StudyRecord extends ContentItem {
  goodsTypeName?: string;
  learnRecordId?: number | string;
}

/** The list reply (form E) with the figures of the current month. */
export interface StudyRecordPage extends GoodsListed<StudyRecord> {
  monthTime?: number;
  monthStudyDay?: number;
  monthLessonsCount?: number;
}

export const findLearning = (query: StudyRecordQuery, quiet = false) =>
  http.get<StudyRecordPage | null>(
    'api-enterprise/app/memberLearnRecord/findLearning',
    query,
    quiet ? { loading: false } : {},
  );

/** Hides a learning record from the study lists. */
export const modifyConceal = (id: StudyRecord['learnRecordId']) =>
  http.post<null>('api-enterprise/app/memberLearnRecord/modifyConceal', { id });
