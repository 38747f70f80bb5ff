/**
 * A member's learning records as the study tab lists them: the courses and
 * articles studied lately and the courses finished, with the figures of the
 * current month (the favourites are the catalogue's, routes/catalogue.ts). The records are the catalogue's own courses
 * and articles (data/browse.ts). Each member has their own; a member without
 * demo records starts with empty lists.
 * Tests change them through mock.ctx.slice<StudySlice>('study').forMember(id).
 */
import type { StudyRecord } from '../../src/services/api/study';
import { seedBrowse } from './browse';

export interface StudyLists {
  monthTime: number;
  monthStudyDay: number;
  monthLessonsCount: number;
  /** Tab 1: studied lately, newest first. */
  lately: StudyRecord[];
  /** Tab 2: finished. Tab 4 lists the member's favourites, kept by the catalogue. */
  finished: StudyRecord[];
}

export interface StudySlice {
  members: Map<number, StudyLists>;
  forMember(id: number): StudyLists;
}

function demoLists(): StudyLists {
  const { courses, articles } = seedBrowse();
  const course = (i: number) => {
    const { categoryPath: _p, contentTypeName: _t, ...c } = courses[i];
    return c;
  };
  const article = (i: number) => {
    const { categoryPath: _p, ...a } = articles[i];
    return { ...a, goodsTypeName: 'policy' };
  };
  let record = 9000;
  const lately: StudyRecord[] = [];
  courses.forEach((_c, i) => {
    if (i >= 20) return;
    const share = [0.25, 0.5, 0.8, 0, 1][i % 5];
    lately.push({
      ...course(i),
      goodsTypeName: 'lessons',
      learnRecordId: ++record,
      degreeOfCompletion: share,
      latelyState: share === 0 ? 0 : share === 1 ? 2 : 1,
      delFlag: false,
    });
    if (i % 7 === 3) lately.push({ ...article(i % articles.length), learnRecordId: ++record });
  });
  // A course its managers took away after the member had studied it.
  lately.splice(4, 0, {
    id: 199,
    goodsAuthId: 5199,
    goodsTypeName: 'lessons',
    name: '旧版报销流程说明',
    learnRecordId: ++record,
    delFlag: true,
  });
  const finished: StudyRecord[] = lately
    .filter((r) => r.latelyState === 2)
    .concat(
      courses.slice(20).map((_c, i) => ({
        ...course(20 + i),
        goodsTypeName: 'lessons',
        learnRecordId: ++record,
        degreeOfCompletion: 1,
        latelyState: 2,
        delFlag: false,
      })),
    )
    .map((r) => ({ ...r, learnRecordId: ++record }));
  return { monthTime: 7530, monthStudyDay: 9, monthLessonsCount: 14, lately, finished };
}

const emptyLists = (): StudyLists => ({
  monthTime: 0,
  monthStudyDay: 0,
  monthLessonsCount: 0,
  lately: [],
  finished: [],
});

export function seedStudy(): StudySlice {
  const members = new Map<number, StudyLists>([[1, demoLists()]]);
  return {
    members,
    forMember(id) {
      let lists = members.get(id);
      if (!lists) members.set(id, (lists = emptyLists()));
      return lists;
    },
  };
}
