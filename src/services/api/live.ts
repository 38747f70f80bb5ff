/** Live classes: the record, its chat, likes and viewing reports. */
import http from '../http';

export interface LiveClassRecord {
  id?: string | number;
  name?: string;
  guide?: string;
  content?: string;
  hlsUrl?: string;
  screenshotUrl?: string;
  streamingType?: number;
  playbackType?: number;
  like?: number;
  isStore?: boolean;
  pointStatus?: number;
  conversion?: number;
  point?: number;
  agoraRtmToken?: string;
  agoraRtmUid?: string | number;
  agoraRtmChannel?: string | number;
  userImgUrl?: string;
  nickname?: string;
}

/** One chat message, as the history and the channel carry it. */
export interface ChatMessage {
  msgId?: string | number;
  index?: number;
  agoraRtmUid?: string | number;
  nickname?: string;
  img?: string;
  content?: string;
  /** "yyyy-MM-dd HH:mm:ss" as served; milliseconds once on the page. */
  createTimeStr?: string | number;
}

/** Watched position of a live class; the camp keys only inside a camp. */
export interface LiveViewReport {
  campPhaseId?: string;
  campPhaseSectionId?: string;
  taskId?: string;
  liveStreamingId?: string;
  viewDuration: number;
  progress: number;
  contentTypeName?: string;
  goodsId?: string;
  contentId?: string;
}

export const findLiveClass = (query: { id: string }) =>
  http.get<LiveClassRecord>('api-goods/app/liveStreaming/appFindOne', query);

export const selectMsg = (query: { index: number; liveStreamingId: string }) =>
  http.get<ChatMessage[]>('api-goods/app/liveStreaming/selectMsg', query);

export const addUserSpeak = (body: { type: 1; content: string; liveStreamingId: string }) =>
  http.post<unknown>('api-goods/app/liveStreaming/addUserSpeak', body);

export const giveAlike = (body: { id: string }) =>
  http.post<unknown>('api-goods/app/liveStreaming/giveAlike', body, { loading: false });

export const reportCampView = (report: LiveViewReport) =>
  http.post<unknown>('api-goods/app/phasemember/update', report, { loading: false });

export const reportLiveView = (report: LiveViewReport) =>
  http.post<unknown>('api-enterprise/app/liveStreaming/reportedData', report, { loading: false });
