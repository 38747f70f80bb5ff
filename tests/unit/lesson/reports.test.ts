/*
 * Checks the course progress chain and the learning-time heartbeat against a spied `http.post`, so
 * no request goes out. A test may put scripted replies per path into `replies`; the fake looks
 * them up at the moment of each call, and `sent` reads the recorded calls back in order. Script
 * and spy are set up before each test, and the spy is restored after it. The heartbeat tests add
 * fake timers, because elapsed seconds come from the clock.
 */
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import http from '@/services/http';
import type { ReplyEnvelope } from '@/services/types';
import { courseRouteOf, lessonHeartbeat, reportTime, updateLearning } from '@/services/lesson/reports';

const PROGRESS = 'api-enterprise/app/duration/reportedData';
const RECORD = 'api-enterprise/app/memberLearnRecord/addLessonsRecord';
const POINT = 'api-enterprise/app/member/addUserLessonsPoint';
const DURATION = 'api-enterprise/learnduration/addLearnDuration';

/**
 * The ids differ so that a mix-up shows in the bodies: `id` '5' must arrive as `lessonsId` and
 * `goodsId` '30' as `contentId`.
 */
const route = courseRouteOf({
  id: '5',
  type: '1',
  goodsId: '30',
  sectionId: '7',
  taskId: '7',
  goodsTypeName: 'lesson_single',
});

/**
 * 'none' makes the request reject, which is a different case from a reply whose code is not 0.
 */
type Scripted = Record<string, ReplyEnvelope | 'none'>;

let replies: Scripted;
let post: MockInstance<typeof http.post>;

beforeEach(() => {
  replies = {};
  post = vi.spyOn(http, 'post').mockImplementation(async (path) => {
    // A path without a script succeeds with code 0, so a test names only the reply that should
    // differ.
    const reply = replies[path] ?? { code: 0, data: null };
    if (reply === 'none') throw new Error('request:fail');
    return reply;
  });
});
afterEach(() => vi.restoreAllMocks());

const sent = () => post.mock.calls.map(([path, body, flags]) => [path, body, flags]);

describe('course progress chain', () => {
  it('sends the position and the record without the overlay, then calls on', async () => {
    const then = vi.fn();
    await updateLearning(route, 61, then);
    expect(sent()).toEqual([
      [
        PROGRESS,
        { lessonsId: '5', contentId: '30', contentTypeName: 'lesson_single', progress: 61 },
        { loading: false },
      ],
      [RECORD, { id: '5' }, { loading: false }],
    ]);
    expect(then).toHaveBeenCalledOnce();
  });

  it.each([
    ['a refused position ends it', { [PROGRESS]: { code: 1, msg: 'x' } }, [PROGRESS], false],
    ['a position with no reply ends it', { [PROGRESS]: 'none' }, [PROGRESS], false],
    ['a refused record still calls on', { [RECORD]: { code: 1, msg: 'x' } }, [PROGRESS, RECORD], true],
    ['a record with no reply ends it', { [RECORD]: 'none' }, [PROGRESS, RECORD], false],
  ] as [string, Scripted, string[], boolean][])('%s', async (_case, scripted, paths, calledOn) => {
    replies = scripted;
    const then = vi.fn();
    // The awaited call must resolve even when a request rejects; a rejection passed on would fail
    // the row before its expectations.
    await updateLearning(route, 61, then);
    expect(sent().map(([p]) => p)).toEqual(paths);
    expect(then).toHaveBeenCalledTimes(calledOn ? 1 : 0);
  });

  it('sends nothing without the course keys', async () => {
    const then = vi.fn();
    await updateLearning(courseRouteOf({ id: '30', goodsTypeName: 'lesson_single' }), 61, then);
    expect(post).not.toHaveBeenCalled();
    expect(then).not.toHaveBeenCalled();
  });

  it('never sends a learning time of 0', () => {
    reportTime(0);
    reportTime(59);
    expect(sent()).toEqual([[DURATION, { duration: 59 }, undefined]]);
    expect(sent().some(([p]) => p === POINT)).toBe(false);
  });
});

describe('lesson heartbeat', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  const durations = () => sent().map(([, body]) => (body as { duration: number }).duration);

  it.each([
    ['59 seconds then a stop', [59_000], [59]],
    ['right after the 60th second', [60_000], [60]],
    ['150 seconds', [150_000], [60, 60, 30]],
  ])('%s', (_case, [ms], want) => {
    const beat = lessonHeartbeat();
    beat.start();
    vi.advanceTimersByTime(ms);
    beat.stop();
    beat.stop();
    expect(durations()).toEqual(want);
  });

  it('counts from the clock when ticks come late, and a second start adds no timer', () => {
    const beat = lessonHeartbeat();
    beat.start();
    // Must neither reset the count nor add a timer.
    beat.start();
    // A hidden tab: the clock moves 90 s while only one tick arrives.
    vi.setSystemTime(Date.now() + 90_000);
    // The single tick finds 91 s elapsed: it sends one full minute, and the stop sends the
    // remaining 31.
    vi.advanceTimersByTime(1_000);
    beat.stop();
    expect(durations()).toEqual([60, 31]);
  });

  it('when the tab closes, the page speaks first, then the remainder goes', () => {
    const order: string[] = [];
    const beat = lessonHeartbeat(() => order.push('page'));
    // Pushes into the same list as the page callback, so the list shows which came first. It is
    // read straight after the event, hence the remainder must be posted synchronously while the
    // page closes.
    post.mockImplementation(async (path) => {
      order.push(path);
      return { code: 0, data: null };
    });
    beat.start();
    vi.advanceTimersByTime(12_000);
    window.dispatchEvent(new Event('pagehide'));
    expect(order).toEqual(['page', DURATION]);
    expect(beat.counting).toBe(false);
  });
});
