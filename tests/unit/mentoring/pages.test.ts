/*
 * Mounts the duty, video and picture pages and checks the requests they send for data, learning
 * time and progress. The page hooks are called by hand in the order of a visit, `onLoad` first.
 * Timers are faked, so the reported durations come from the time each test advances.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { mountPage } from '../mountPage';
import DutyDetail from '@/sub-page/dutyDetail/dutyDetail.vue';
import ImagePlay from '@/sub-page/imagePlay/imagePlay.vue';
import VideoPlay from '@/sub-page/videoPlay/videoPlay.vue';

const DUTY = 'api-enterprise/app/teach/dutyInfo';
const PROGRESS = 'api-enterprise/app/ojt/uploadProgress';
const DURATION = 'api-enterprise/learnduration/addLearnDuration';

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

/**
 * The second argument of each recorded call is its body.
 */
const bodiesOf = (m: ReturnType<typeof mountPage>, path: string) => m.calls(path).map((c) => c[1]);

describe('duty detail', () => {
  it('a refused duty leaves the page empty and sends no viewed report, but reaching the bottom does', async () => {
    const m = mountPage(DutyDetail, { get: () => ({ code: 1, msg: '职责不存在', data: null }) });
    // The title is the word 'undefined', yet the heading expected below ends after the colon.
    m.vm.onLoad({ id: '901', dIdx: '1', title: 'undefined' });
    await m.flush();
    expect(m.wrapper.find('.header-top').text()).toBe('第1章 职责1:');
    // Without a group in the query, -1 is sent.
    expect(m.calls(DUTY)[0][1]).toEqual({ dutyId: '901', groupId: -1 });
    expect(m.wrapper.findAll('.grid__cell').map((c) => c.text())).toEqual(['', '', '', '', '', '', '', '']);
    expect(m.calls(PROGRESS)).toEqual([]);
    // Each arrival at the bottom is reported, even a repeated one and even though the duty was
    // refused.
    m.vm.onReachBottom();
    m.vm.onReachBottom();
    expect(bodiesOf(m, PROGRESS)).toEqual([
      { dutyId: '901', type: 0 },
      { dutyId: '901', type: 0 },
    ]);
    // Ends the learning-time count that `onLoad` began.
    m.vm.onUnload();
  });

  it('without an id it asks for nothing and still counts learning time', async () => {
    const m = mountPage(DutyDetail);
    m.vm.onLoad({});
    // Below a full minute, so the 59 s go out only at the unload.
    vi.advanceTimersByTime(59_000);
    m.vm.onUnload();
    await m.flush();
    expect(m.calls(DUTY)).toEqual([]);
    expect(bodiesOf(m, DURATION)).toEqual([{ duration: 59 }]);
  });
});

describe('video viewer', () => {
  it('counts only while playing: pause sends the seconds, two plays leave one counter, the end reports once', async () => {
    const m = mountPage(VideoPlay);
    m.vm.onLoad({ id: '7003', title: '演示', url: 'https://cdn.example.com/v.webm' });
    m.vm.played();
    vi.advanceTimersByTime(20_000);
    m.vm.stopCounting();
    // Paused time is not counted, and the next play starts from 0, hence 20 and 10 rather than one
    // sum.
    vi.advanceTimersByTime(30_000);
    m.vm.played();
    m.vm.played();
    vi.advanceTimersByTime(10_000);
    m.vm.ended();
    // The end has already sent the last 10 s, so leaving adds no further report.
    m.vm.onUnload();
    await m.flush();
    expect(bodiesOf(m, DURATION)).toEqual([{ duration: 20 }, { duration: 10 }]);
    expect(bodiesOf(m, PROGRESS)).toEqual([{ resourceId: '7003', type: 2 }]);
  });

  it('a video without id is not reported at its end', async () => {
    const m = mountPage(VideoPlay);
    m.vm.onLoad({ title: '参考视频', url: 'https://cdn.example.com/v.webm' });
    m.vm.ended();
    await m.flush();
    expect(m.calls(PROGRESS)).toEqual([]);
  });
});

describe('picture viewer', () => {
  // The id stays a number, as in the JSON. A record without an id and text that does not parse
  // both send no report, and neither may make `onLoad` throw.
  it.each([
    ['{"id":7002,"resourceName":"摆放","img":[{"imgUrl":"/a.png"}]}', [{ resourceId: 7002, type: 2 }]],
    ['{"resourceName":"摆放"}', []],
    ['{broken', []],
  ])('%s reports %j', async (data, reports) => {
    const m = mountPage(ImagePlay);
    m.vm.onLoad({ data });
    await m.flush();
    expect(bodiesOf(m, PROGRESS)).toEqual(reports);
  });
});
