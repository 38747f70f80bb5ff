/*
 * Mounts the mentor's and the learner's training pages against scripted replies and checks what
 * their tabs hold when replies come late, fail or carry no list. Each test drives the page hooks
 * by hand: onLoad is awaited first because it reads the route, then a show or a tab choice starts
 * the list requests, and flush lets the replies and rendering settle. To test a race, one path
 * answers with a held promise that is released after the user has moved to another tab.
 */
import { describe, expect, it } from 'vitest';
import StudentStudyDetails from '@/sub-page/jobTrain/studentStudyDetails.vue';
import JobTrainingDetail from '@/sub-page/learnTasks/jobTrainingDetail.vue';
import { mountPage } from '../mountPage';
import type { ReplyEnvelope } from '@/services/types';

/** A reply held back until the test lets it go. */
function held() {
  // The promise executor runs at once, so release is already the real resolver by the time it is
  // returned; the empty function only satisfies the type.
  let release: (reply: ReplyEnvelope) => void = () => undefined;
  const promise = new Promise<ReplyEnvelope>((resolve) => (release = resolve));
  return { promise, release };
}

const CHECKLIST = [{ id: 901, name: '收银作业', taskList: [{ id: 911, name: '开班准备', status: 1 }] }];
/**
 * One empty task is enough for the "(1节)" in the row's text, and status -1 gives "未评价".
 */
const FEEDBACK = [{ id: 901, name: '收银作业', taskList: [{}], status: -1 }];

describe("the mentor's view", () => {
  it('drops a checklist reply that arrives after the feedback tab was chosen', async () => {
    const late = held();
    const page = mountPage(StudentStudyDetails, {
      get: (path) => {
        if (path.endsWith('student/listTask')) return late.promise;
        if (path.endsWith('teacher/listDuty')) return { code: 0, data: FEEDBACK };
        return { code: 1, data: null };
      },
    });
    await page.vm.onLoad({ id: '701', groupId: '601', userId: '31' });
    page.vm.onShow();
    // The tab changes before any flush, so the checklist request started by the show is still open
    // when feedback is chosen.
    page.vm.chooseTab(3);
    await page.flush();
    late.release({ code: 0, data: CHECKLIST });
    await page.flush();
    const data = page.wrapper.vm.$data as { checklist: unknown[]; feedback: unknown[] };
    // Checking the data as well as the text matters: a late checklist could be stored without
    // being visible on the current tab.
    expect(data.checklist).toEqual([]);
    expect(data.feedback).toEqual(FEEDBACK);
    expect(page.wrapper.text()).toContain('职责1：收银作业(1节)未评价');
    expect(page.wrapper.text()).not.toContain('开班准备');
  });

  it('a failed learner record asks for no flags and links nothing', async () => {
    // Every request is refused, so the page has to manage with no record at all and still draw
    // zeros and the empty notice.
    const page = mountPage(StudentStudyDetails, { get: () => ({ code: 1, msg: '不存在', data: null }) });
    await page.vm.onLoad({ id: '701', groupId: 'undefined', userId: '31' });
    page.vm.onShow();
    await page.flush();
    expect(page.calls('api-enterprise/app/teach/findOne')).toHaveLength(0);
    // The route's "undefined" group is no group: the show asks for no list.
    expect(page.calls('api-enterprise/app/student/listTask')).toHaveLength(0);
    page.vm.chooseTab(2);
    await page.flush();
    expect(page.wrapper.text()).toContain('暂未关联相关内容');
    expect(page.wrapper.text()).toContain('共0项·已评0项·达标0项');
  });
});

describe("the learner's detail", () => {
  it('drops a feedback reply that arrives after the evaluations tab was chosen', async () => {
    const late = held();
    const page = mountPage(JobTrainingDetail, {
      get: (path) => {
        if (path.endsWith('findOjtById'))
          return { code: 0, data: { groupId: 501, teachId: 801, teacherState: 1, examineState: 1 } };
        if (path.endsWith('student/listDuty')) return late.promise;
        if (path.endsWith('student/listStudentTask')) return { code: 0, data: CHECKLIST };
        return { code: 0, data: [] };
      },
    });
    await page.vm.onLoad({ id: '21' });
    page.vm.onShow();
    await page.flush();
    // Tab 3 asks for the feedback and tab 2 is chosen right after, so the held reply belongs to a
    // tab no longer open.
    page.vm.chooseTab(3);
    page.vm.chooseTab(2);
    await page.flush();
    late.release({ code: 0, data: FEEDBACK });
    await page.flush();
    const data = page.wrapper.vm.$data as { checklist: unknown[]; feedback: unknown[] };
    expect(data.feedback).toEqual([]);
    expect(page.wrapper.text()).toContain('1.1开班准备已达标');
  });

  it('a null list leaves the rows as they were', async () => {
    const page = mountPage(JobTrainingDetail, {
      get: (path) => {
        if (path.endsWith('findOjtById')) return { code: 0, data: { groupId: 501, examineState: 1 } };
        // The request succeeds, but null is not an empty list. An empty list would say that
        // nothing is linked; null says nothing, so neither rows nor the empty notice may appear.
        if (path.endsWith('student/listStudentTask')) return { code: 0, data: null };
        return { code: 0, data: [] };
      },
    });
    await page.vm.onLoad({ id: '21' });
    page.vm.chooseTab(2);
    await page.flush();
    expect(page.wrapper.text()).not.toContain('职责1');
    expect(page.wrapper.text()).not.toContain('暂未关联相关内容');
  });
});
