/**
 * The demo events: the ones the event list shows (same ids, names, guides,
 * start times and places), each with its details, in every sign-up state a
 * learner meets, free and paid, with a plain sign-up or a registration form;
 * and what members have signed up with and proposed.
 */
import type { EventRecord, RegistrationField } from '../../src/services/api/events';

/** An event as the server keeps it; `state` is the sign-up state every member starts in. */
export type DemoEvent = Required<
  Pick<
    EventRecord,
    | 'name'
    | 'guide'
    | 'dateStart'
    | 'dateEnd'
    | 'location'
    | 'organizer'
    | 'limits'
    | 'content'
    | 'pointStatus'
    | 'point'
    | 'state'
    | 'needForm'
  >
> & { id: number; point: number; formId: number | '' };

export interface RegistrationFormRecord {
  id: number;
  name: string;
  labelText: string;
  fields: RegistrationField[];
}

export interface EventRegistration {
  memberId: number;
  eventId: number;
  /** The answered fields, as sent. */
  fields: unknown[];
  createAt: string;
}

export interface EventProposalRecord {
  memberId: number;
  body: Record<string, unknown>;
  createAt: string;
}

export interface EventsState {
  events: DemoEvent[];
  forms: RegistrationFormRecord[];
  /** A member's sign-up state by `${memberId}:${eventId}`, once it differs from the event's own. */
  states: Map<string, number>;
  registrations: EventRegistration[];
  /** Plain sign-ups and cancellations, in order. */
  signUps: { memberId: number; eventId: number; kind: 'apply' | 'exit'; createAt: string }[];
  proposals: EventProposalRecord[];
  notice: string;
}

const content = (text: string, picture?: string) =>
  `<p>${text}</p>` +
  (picture ? `<p><img src="${picture}" alt=""></p>` : '') +
  '<p>如有疑问请联系活动主办方。</p>';

type Row = [
  name: string,
  guide: string,
  dateStart: string,
  dateEnd: string,
  location: string,
  organizer: string,
  limits: number,
  pointStatus: 0 | 1,
  point: number,
  state: number,
  formId: number | '',
];

// The order and texts of the event list; the ids follow from 451.
const rows: Row[] = [
  [
    '读书会：高效能人士的习惯',
    '线下分享，名额三十人。',
    '2026-01-16 19:00:00',
    '2026-01-16 21:00:00',
    '总部 3 楼多功能厅',
    '学习发展中心',
    30,
    0,
    0,
    0,
    '',
  ],
  [
    '新年健步走',
    '绕湖五公里，完成即得积分。',
    '2026-01-10 08:30:00',
    '2026-01-10 11:30:00',
    '东湖绿道南门',
    '工会',
    200,
    0,
    0,
    0,
    4501,
  ],
  [
    '讲师认证说明会',
    '三级认证的要求与时间安排。',
    '2026-01-20 14:00:00',
    '2026-01-20 16:00:00',
    '线上会议',
    '内训师委员会',
    100,
    1,
    50,
    0,
    '',
  ],
  [
    '消防安全演练',
    '全员参加，听到警报后有序撤离。',
    '2026-01-09 15:00:00',
    '2026-01-09 16:00:00',
    '一楼大厅',
    '行政部',
    0,
    0,
    0,
    1,
    '',
  ],
  [
    '客户开放日志愿者招募',
    '协助接待来访客户。',
    '2026-02-05 09:00:00',
    '2026-02-05 17:00:00',
    '展厅',
    '市场部',
    12,
    0,
    0,
    3,
    '',
  ],
  [
    '羽毛球友谊赛',
    '部门间对抗，欢迎报名。',
    '2026-01-24 18:30:00',
    '2026-01-24 21:00:00',
    '公司体育馆',
    '工会',
    32,
    0,
    0,
    2,
    '',
  ],
  [
    '职业发展沙龙',
    '与管理序列前辈面对面。',
    '2026-02-12 16:00:00',
    '2026-02-12 18:00:00',
    '总部 5 楼咖啡区',
    '人力资源部',
    40,
    0,
    0,
    4,
    '',
  ],
  [
    '新春联欢会节目征集',
    '歌舞、小品、乐器均可。',
    '2026-01-28 12:00:00',
    '2026-02-08 18:00:00',
    '线上报名',
    '工会',
    50,
    1,
    30,
    0,
    4502,
  ],
  [
    '献血公益日',
    '与市血液中心联合举办。',
    '2026-02-18 09:30:00',
    '2026-02-18 16:00:00',
    '园区广场',
    '行政部',
    0,
    0,
    0,
    0,
    '',
  ],
  [
    '季度学习之星颁奖',
    '表彰学习时长前十名的同事。',
    '',
    '',
    '总部 3 楼多功能厅',
    '学习发展中心',
    0,
    0,
    0,
    0,
    '',
  ],
  [
    '摄影展：我们的一年',
    '员工摄影作品展。',
    '2026-03-01 10:00:00',
    '2026-03-07 18:00:00',
    '一楼连廊',
    '企业文化部',
    0,
    0,
    0,
    0,
    '',
  ],
];

function demoEvents(): DemoEvent[] {
  return rows.map(
    (
      [name, guide, dateStart, dateEnd, location, organizer, limits, pointStatus, point, state, formId],
      i,
    ) => ({
      id: 451 + i,
      name,
      guide,
      dateStart,
      dateEnd,
      location,
      organizer,
      limits,
      content: content(
        `${guide}活动由${organizer}主办，欢迎各位同事参加。`,
        i % 3 === 0 ? '/demo/banner-2.png' : undefined,
      ),
      pointStatus,
      point,
      state,
      needForm: formId === '' ? 0 : 1,
      formId,
    }),
  );
}

const text = (name: string): RegistrationField => ({ type: 'inputText', name, value: '' });
const area = (name: string): RegistrationField => ({ type: 'labelText', name, value: '' });
const choice = (type: 'radioBox' | 'checkBox', name: string, options: string[]): RegistrationField => ({
  type,
  name,
  multipleChoice: options,
  selection: options.map(() => false),
});

function demoForms(): RegistrationFormRecord[] {
  return [
    {
      id: 4501,
      name: '新年健步走报名表',
      labelText: '',
      // Choices come first in the list on purpose: the form draws the text fields first.
      fields: [
        choice('radioBox', '参加组别', ['休闲组', '竞速组', '休闲组']),
        text('姓名'),
        choice('checkBox', '需要的物资', ['饮用水', '能量棒', '遮阳帽']),
        area('健康情况说明'),
        text('所在部门'),
        { type: 'tips', name: '活动当天请穿运动鞋', value: '' },
      ],
    },
    {
      id: 4502,
      name: '节目报名表',
      labelText: '',
      fields: [text('节目名称'), choice('radioBox', '节目类型', ['歌舞', '小品', '乐器'])],
    },
  ];
}

export function seedEvents(): EventsState {
  return {
    events: demoEvents(),
    forms: demoForms(),
    states: new Map(),
    registrations: [],
    signUps: [],
    proposals: [],
    notice:
      '<p>1. 报名成功后请按时参加，如不能参加请提前取消报名。</p>' +
      '<p>2. 付费活动兑换后积分不予退还。</p>' +
      '<p>3. 活动现场请服从工作人员安排。</p>',
  };
}
