/** Training camps: the camp phase, joining it and its level board. */
import http from '../http';

/** A camp phase as its detail reads it. */
export interface CampRecord {
  id?: string | number;
  name?: string;
  guide?: string;
  imgUrl?: string;
  /** Served as a date-time; shown as "yyyy-MM-dd HH:mm:ss". */
  dateStart?: string | number;
  /** The description, as HTML. */
  content?: string;
  isStore?: boolean | number;
  contentTypeName?: string;
  haveCertificate?: boolean | number;
  /** 1: the camp has a points price. */
  pointStatus?: number;
  /** 1: the learner must still pay the points. */
  conversion?: number;
  point?: number;
}

/** The join status: 1 joined, 0 not. */
export interface CampJoinStatus {
  status?: number;
}

/** One task of a level. */
export interface CampTask {
  id?: string | number;
  goodsId?: string | number;
  contentTypeName?: string;
  name?: string;
  /** 1: done. */
  status?: number;
  campPhaseSectionId?: string | number;
}

/** One level of the board (a camp phase section). */
export interface CampLevel {
  id?: string | number;
  /** 1: done. */
  status?: number;
  tasks?: CampTask[];
}

export const findCamp = (goodsId: string) =>
  http.get<CampRecord | null>('api-enterprise/app/appGoodsOne/selectGoods', {
    goodsId,
    goodsTypeName: 'camp',
    serviceType: 1,
  });

export const getJoinStatus = (campPhaseId: string, flags?: { loading?: boolean }) =>
  http.get<CampJoinStatus | null>('api-goods/app/phasemember/getJoinStatus', { campPhaseId }, flags);

export const joinCamp = (campPhaseId: string) =>
  http.post<unknown>('api-goods/app/phasemember/joinNow', { campPhaseId });

export const findCampLevels = (campPhaseId: string, flags?: { loading?: boolean }) =>
  http.get<CampLevel[] | null>('api-goods/app/campphasesection/findAll', { campPhaseId }, flags);
