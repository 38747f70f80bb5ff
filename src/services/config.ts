/**
 * Build-time configuration shared by every page. The addresses and keys are
 * settings (settings.ts, from .env); the tables are the product's own.
 */
import { settings } from './settings';

export interface PathEntry {
  id: number;
  name: string;
  /** The page that opens this content, by a route with "?id=". Empty when none does. */
  path: string;
  /** The endpoint that lists this content, for the two keys that have one. */
  api?: string;
}

export type ContentTypeKey =
  | 'class_off'
  | 'event'
  | 'lesson_single'
  | 'lesson_series'
  | 'appraisal'
  | 'goods'
  | 'camp'
  | 'policy'
  | 'form'
  | 'exam'
  | 'punchclock'
  | 'audio'
  | 'streaming';

export interface DayUnit {
  name: string;
  val: number;
}

export interface GamePosition {
  num: number;
  isAcv: boolean;
  bottom: string;
  left: string;
}

// Marker positions on the camp board, as [bottom, left] percentages of the board picture.
const gamePositions: Array<[string, string]> = [
  ['2.5%', '40%'],
  ['5%', '21%'],
  ['8.2%', '34%'],
  ['10%', '52%'],
  ['14.5%', '53%'],
  ['18.5%', '70%'],
  ['21.5%', '52%'],
  ['24.5%', '37%'],
  ['27.5%', '48%'],
  ['30.5%', '60%'],
  ['32.8%', '39%'],
  ['35.5%', '21%'],
  ['38.5%', '35%'],
  ['40.5%', '53%'],
  ['44%', '52%'],
  ['47.8%', '70%'],
  ['50.5%', '54%'],
  ['53%', '32.5%'],
  ['55.5%', '39.5%'],
  ['60.8%', '56.5%'],
  ['64%', '54.5%'],
  ['65.2%', '37.5%'],
  ['68.2%', '21.5%'],
  ['71.5%', '42.5%'],
  ['76%', '52.5%'],
  ['80%', '70.5%'],
  ['83.2%', '49.5%'],
  ['86.2%', '32.5%'],
  ['89.2%', '60.5%'],
  ['94%', '40.5%'],
];

const pathObj: Record<ContentTypeKey, PathEntry> = {
  class_off: { id: 28, name: '线下课', path: '/sub-page/details/lessonOne' },
  event: {
    id: 6,
    name: '活动日历',
    path: '/sub-page/details/lessonOne',
    api: 'api-enterprise/app/event/appFindList',
  },
  lesson_single: { id: 6, name: '视频单课', path: '/sub-page/details/lessonOne' },
  lesson_series: { id: 8, name: '视频系列课', path: '/sub-page/details/lessonMore' },
  appraisal: { id: 10, name: '测评', path: '/sub-page/details/testDetails' },
  goods: { id: 27, name: '实物', path: '/sub-page/details/lessonOne' },
  camp: {
    id: 27,
    name: '训练营',
    path: '/sub-page/details/campDetails',
    api: 'api-enterprise/app/goodsAuth/selectGoodsCampPhase',
  },
  policy: { id: 12, name: '文章', path: '/sub-page/details/articleDetails' },
  form: { id: 26, name: '表单', path: '' },
  exam: { id: 16, name: '考试', path: '/sub-page/details/examDetails' },
  punchclock: { id: 11, name: '打卡', path: '' },
  audio: { id: 17, name: '音频', path: '/sub-page/details/audioDetails' },
  streaming: { id: 2, name: '直播', path: '/pages-live/living' },
};

const config = {
  ...settings,
  dayList: [
    { name: '日', val: 1 },
    { name: '周', val: 2 },
    { name: '月', val: 3 },
    { name: '年', val: 4 },
  ] as DayUnit[],
  gameList: gamePositions.map(([bottom, left], i): GamePosition => ({
    num: i + 1,
    isAcv: i === 0,
    bottom,
    left,
  })),
  pathObj,
};

export default config;
