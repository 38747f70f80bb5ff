/**
 * The demo training camps (camp phases) with their levels and tasks. The
 * catalogue's camp cards (441 to 443) agree with them in price and in their
 * counts of tasks, exams and clock-ins; phase 1 is the finished first run
 * whose certificate the certificate family holds; phase 11 sells the live
 * replay 402 as its task 9402. Tests change them through
 * mock.ctx.slice<CampsState>('camps').
 */
import type { ContentTypeKey } from '../../src/services/config';

export interface CampTaskDef {
  id: number;
  goodsId: number;
  contentTypeName: ContentTypeKey;
  name: string;
}

export interface CampLevelDef {
  id: number;
  tasks: CampTaskDef[];
}

export interface CampDef {
  id: number;
  name: string;
  guide: string;
  imgUrl: string;
  dateStart: string;
  content: string;
  /** 1: sold for points. */
  pointStatus: number;
  point: number;
  levels: CampLevelDef[];
}

export interface CampsState {
  camps: CampDef[];
  /** "memberId:campId" of the members in a camp. */
  joined: Set<string>;
  /** "memberId:taskId" of the tasks a member has done. */
  done: Set<string>;
}

/** What a task of each kind opens: a demo content of that kind and a name. */
const kinds: Record<ContentTypeKey, [number, string]> = {
  class_off: [401, '线下集训：团队管理工作坊'],
  event: [451, '读书会：高效能人士的习惯'],
  lesson_single: [401, '新任管理者的角色认知'],
  lesson_series: [411, '管理者必修系列'],
  appraisal: [701, '职业性格测评'],
  goods: [1, '结营纪念：企业定制保温杯'],
  camp: [442, '进阶：销售精英训练营'],
  policy: [301, '公司荣获“年度最佳雇主”称号'],
  form: [9, '学习需求调研表'],
  exam: [701, '新员工入职考试'],
  punchclock: [1, '每日学习打卡'],
  audio: [421, '通勤十分钟：沟通小技巧'],
  streaming: [401, '季度业务复盘直播'],
};

/** Every kind once, the order in which a camp's first levels hold them. */
export const everyKind: ContentTypeKey[] = [
  'lesson_single',
  'exam',
  'audio',
  'policy',
  'streaming',
  'appraisal',
  'punchclock',
  'lesson_series',
  'class_off',
  'event',
  'goods',
  'camp',
  'form',
];

/** Levels of the given kinds, `perLevel` tasks a level, ids counted on from the firsts given. */
function levelsOf(kindsInOrder: ContentTypeKey[], perLevel: number, firstLevel: number, firstTask: number) {
  const levels: CampLevelDef[] = [];
  kindsInOrder.forEach((kind, i) => {
    if (i % perLevel === 0) levels.push({ id: firstLevel + levels.length, tasks: [] });
    const [goodsId, name] = kinds[kind];
    levels[levels.length - 1].tasks.push({ id: firstTask + i, goodsId, contentTypeName: kind, name });
  });
  return levels;
}

/** A run of kinds with `exams` exams and `punches` clock-ins among `total` tasks, every other kind first. */
function mix(total: number, exams: number, punches: number): ContentTypeKey[] {
  const rest = everyKind.filter((k) => k !== 'exam' && k !== 'punchclock');
  const out: ContentTypeKey[] = [];
  let e = exams;
  let p = punches;
  let r = 0;
  const others = total - exams - punches;
  for (let i = 0; out.length < total; i++) {
    // Spread the exams and clock-ins over the run, between the other tasks.
    if (p > 0 && i % 3 === 1) {
      out.push('punchclock');
      p--;
    } else if (e > 0 && i % 8 === 4) {
      out.push('exam');
      e--;
    } else if (r < others) {
      out.push(rest[r % rest.length]);
      r++;
    } else if (p > 0) {
      out.push('punchclock');
      p--;
    } else {
      out.push('exam');
      e--;
    }
  }
  return out;
}

const content = (name: string, picture: string, weeks: string) =>
  `<p>${name}面向公司新晋及储备管理者，${weeks}完成一次系统的角色转变训练。</p>` +
  `<p><img src="${picture}" alt="${name}"></p>` +
  '<h4>你将收获</h4>' +
  '<ol><li>认清管理者的角色与职责</li><li>掌握目标拆解与团队沟通方法</li><li>结识同期学员，互相督促成长</li></ol>' +
  '<p>每一关完成全部任务后点亮下一关，全部通关即可获得结营证书。</p>';

export function seedCamps(): CampsState {
  const camps: CampDef[] = [
    {
      id: 441,
      name: '新任管理者成长营',
      guide: '八周集训，完成从骨干到管理者的转变。',
      imgUrl: '/demo/project-1.png',
      dateStart: '2026-03-02 09:00:00',
      content: content('新任管理者成长营', '/demo/cover-1.png', '八周内'),
      pointStatus: 1,
      point: 200,
      levels: levelsOf(mix(24, 3, 8), 3, 4411, 44101),
    },
    {
      id: 442,
      name: '销售精英训练营',
      guide: '四周实战，客户开发到成交。',
      imgUrl: '/demo/project-2.png',
      dateStart: '2026-03-16 09:00:00',
      content: content('销售精英训练营', '/demo/cover-2.png', '四周内'),
      pointStatus: 0,
      point: 0,
      levels: levelsOf(mix(18, 2, 6), 3, 4421, 44201),
    },
    {
      id: 443,
      name: '内训师培养营',
      guide: '课程开发与授课技巧。',
      imgUrl: '/demo/project-3.png',
      dateStart: '2026-04-06 09:00:00',
      content: content('内训师培养营', '/demo/cover-3.png', '三周内'),
      pointStatus: 1,
      point: 150,
      levels: levelsOf(mix(12, 1, 4), 3, 4431, 44301),
    },
    {
      id: 1,
      name: '新任管理者成长营（第一期）',
      guide: '已结营：八周集训，完成从骨干到管理者的转变。',
      imgUrl: '/demo/project-1.png',
      dateStart: '2025-01-06 09:00:00',
      content: content('新任管理者成长营（第一期）', '/demo/cover-1.png', '八周内'),
      pointStatus: 0,
      point: 0,
      levels: levelsOf(
        ['lesson_single', 'policy', 'audio', 'punchclock', 'lesson_single', 'policy'],
        2,
        101,
        1001,
      ),
    },
    {
      id: 11,
      name: '门店服务训练营',
      guide: '三十五天，每天一关，练就标准服务。',
      imgUrl: '/demo/project-2.png',
      dateStart: '2026-01-05 09:00:00',
      content: content('门店服务训练营', '/demo/cover-2.png', '三十五天'),
      pointStatus: 0,
      point: 0,
      levels: [],
    },
  ];
  // Phase 11: every kind in its first levels, then a level a day, 35 in all; the replay is its first task.
  const store = camps[4];
  store.levels = levelsOf(everyKind, 3, 12, 9410);
  store.levels[0].tasks.unshift({
    id: 9402,
    goodsId: 402,
    contentTypeName: 'streaming',
    name: '门店服务标准（回放）',
  });
  // The exam of the first level is the task exam of task 5101.
  const exam = store.levels.flatMap((l) => l.tasks).find((t) => t.contentTypeName === 'exam')!;
  Object.assign(exam, { id: 5101, goodsId: 701, name: '新员工入职考试' });
  while (store.levels.length < 35) {
    const n = store.levels.length;
    const kind: ContentTypeKey = n % 2 ? 'policy' : 'lesson_single';
    const [goodsId, name] = kinds[kind];
    store.levels.push({ id: 12 + n, tasks: [{ id: 9500 + n, goodsId, contentTypeName: kind, name }] });
  }
  const linXiao = 1;
  const zhouMing = 3;
  const done = new Set<string>();
  // Lin Xiao finished phase 1 and the first two levels of phase 11; Zhou Ming finished phase 1.
  for (const t of camps[3].levels.flatMap((l) => l.tasks)) {
    done.add(`${linXiao}:${t.id}`);
    done.add(`${zhouMing}:${t.id}`);
  }
  for (const t of store.levels.slice(0, 2).flatMap((l) => l.tasks)) done.add(`${linXiao}:${t.id}`);
  return {
    camps,
    joined: new Set([`${linXiao}:1`, `${linXiao}:11`, `${zhouMing}:1`]),
    done,
  };
}
