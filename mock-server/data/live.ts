/**
 * The demo live classes: one on air, one replay that costs points inside a
 * camp, with their chat history, likes and viewing reports, and the channels
 * of the messaging service. Tests change them through
 * mock.ctx.slice<LiveState>('live').
 */
import type { ChatMessage, LiveClassRecord } from '../../src/services/api/live';
import { lessonMedia } from '../lessonMedia';

export interface LiveClass {
  record: Omit<
    LiveClassRecord,
    'isStore' | 'conversion' | 'agoraRtmToken' | 'agoraRtmUid' | 'userImgUrl' | 'nickname'
  >;
  /** The camp task under which the class is sold, when it costs points. */
  campTaskId?: number;
}

/** One open socket of the messaging service, signed in and perhaps in a channel. */
export interface RtmSession {
  uid: string;
  channel: string | null;
  send(text: string): void;
}

export interface LiveState {
  classes: LiveClass[];
  /** The chat history by class id, oldest first; `index` counts from 0. */
  history: Record<string, ChatMessage[]>;
  /** Messaging tokens handed out, to the member and user id they sign in. */
  rtmTokens: Map<string, { memberId: number; uid: string }>;
  sessions: Set<RtmSession>;
}

/** The messaging user id of a member. */
export const rtmUidOf = (memberId: number) => String(100000 + memberId);

const pad = (n: number) => String(n).padStart(2, '0');

/** "yyyy-MM-dd HH:mm:ss" in the server's local time. */
export function stamp(at: Date): string {
  return (
    `${at.getFullYear()}-${pad(at.getMonth() + 1)}-${pad(at.getDate())} ` +
    `${pad(at.getHours())}:${pad(at.getMinutes())}:${pad(at.getSeconds())}`
  );
}

const speakers = [
  { uid: rtmUidOf(3), nickname: '周明', img: '' },
  { uid: '200001', nickname: '王老师', img: '/demo/icon-2.png' },
  { uid: '200002', nickname: '李娜', img: '/demo/icon-5.png' },
];

const lines = [
  '老师好，今天讲哪一部分？',
  '大家好，今天我们复盘第三季度的销售数据。',
  '声音很清楚',
  '请问PPT会发出来吗？',
  '会的，课后发到学习群。',
  '这个增长主要来自哪个区域？',
  '华东区贡献了四成。',
  '收到',
];

function historyOf(count: number, start: Date): ChatMessage[] {
  return Array.from({ length: count }, (_, index) => {
    const who = speakers[index % speakers.length];
    return {
      msgId: `m${index + 1}`,
      index,
      agoraRtmUid: who.uid,
      nickname: who.nickname,
      img: who.img,
      content: `${lines[index % lines.length]}（${index + 1}）`,
      createTimeStr: stamp(new Date(start.getTime() + index * 2 * 60_000)),
    };
  });
}

export function seedLive(): LiveState {
  const start = new Date(Date.now() - 3 * 3600_000);
  return {
    classes: [
      {
        record: {
          id: 401,
          name: '季度业务复盘直播',
          guide: '主讲：王老师 · 销售管理部',
          content:
            '<p>本场直播复盘第三季度的业务数据，并讨论第四季度的重点。</p>' +
            '<img src="/demo/banner-1.png" alt=""><p>欢迎在互动讨论区提问。</p>' +
            '<p><a href="https://example.com/report">查看季度报告</a></p>',
          hlsUrl: lessonMedia('demo-lesson.m3u8'),
          screenshotUrl: '/demo/banner-1.png',
          streamingType: 1,
          playbackType: 0,
          like: 36,
          pointStatus: 0,
          point: 0,
          agoraRtmChannel: 'live-401',
        },
      },
      {
        record: {
          id: 402,
          name: '门店服务标准（回放）',
          guide: '主讲：郑晓燕 · 客服中心',
          content: '<p>门店服务的标准流程与常见问题。</p>',
          hlsUrl: lessonMedia('demo-lesson.m3u8'),
          screenshotUrl: '/demo/banner-2.png',
          streamingType: 2,
          playbackType: 1,
          like: 12,
          pointStatus: 1,
          point: 20,
          agoraRtmChannel: 'live-402',
        },
        campTaskId: 9402,
      },
    ],
    history: { '401': historyOf(25, start), '402': historyOf(4, start) },
    rtmTokens: new Map(),
    sessions: new Set(),
  };
}
