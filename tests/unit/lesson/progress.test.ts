/*
 * Drives two progress rules over lists of playing times and collects the seconds they report. Both
 * rules are single steps: the caller passes the whole second and the state of the step before, and
 * has to carry the returned state on. The course rule reports once more than 60 seconds have
 * passed since its mark, the project rule already at 60, and both report the last two seconds of a
 * known length.
 */
import { describe, expect, it } from 'vitest';
import { courseProgress, lengthOf, projectProgress, resumeSecond } from '@/services/lesson/progress';

/** Runs the course rule over a list of time updates; the seconds it reports. */
function courseReports(updates: number[], allTime: number): number[] {
  let currentTime = 0;
  const sent: number[] = [];
  for (const t of updates) {
    const s = Math.floor(t);
    const next = courseProgress(s, currentTime, allTime);
    currentTime = next.currentTime;
    if (next.report) sent.push(s);
  }
  return sent;
}

function projectReports(updates: number[], allTime: number): number[] {
  let state = { tempTime: 0, lastReportTime: 0 };
  const sent: number[] = [];
  for (const t of updates) {
    // Everything but report is the state for the next step, so it is split off and carried on
    // whole.
    const { report, ...next } = projectProgress(Math.floor(t), state, allTime);
    state = next;
    if (report !== null) sent.push(report);
  }
  return sent;
}

const seconds = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, i) => from + i);

describe('resume and length', () => {
  // Half of 301 is 150.5, cut to 150. A percent of 100 or more starts again at 0, as does a
  // missing duration or percent.
  it.each([
    [301, 50, 150],
    [300, 40, 120],
    [301, 100, 0],
    [301, 0, 0],
    [301, 120, 0],
    [301, undefined, 0],
    [undefined, 50, 0],
  ])('duration %s at %s%% resumes at %s', (duration, percent, second) => {
    expect(resumeSecond(duration, percent)).toBe(second);
  });

  it('takes the record duration when the player reports 0', () => {
    expect(lengthOf(0, 300)).toBe(300);
    expect(lengthOf(129.98, 300)).toBe(129);
    expect(lengthOf(0, undefined)).toBe(0);
  });
});

describe('course video progress', () => {
  it('reports 61, 122, 183 … and each of the last two seconds when played from 0', () => {
    // The gap must be more than 60, hence steps of 61. The next would be 305, past the end; 300
    // and 301 are sent only as the last two seconds.
    expect(courseReports(seconds(0, 301), 301)).toEqual([61, 122, 183, 244, 300, 301]);
  });

  // Seeking back does not lower the mark. After the report at 70 and a return to 20, second 130 is
  // just 60 past it and stays silent, while 131 is sent. 299.2 and 299.9 are both second 299,
  // which goes out once.
  it.each([
    ['a forward seek of more than 60', [0, 10, 75], [75]],
    ['a forward seek of exactly 60', [0, 60], []],
    ['second 0 at the end of a 1-second video', [0], []],
    ['back after a report, then forward to 60 past it', [0, 70, 20, 130], [70]],
    ['back after a report, then past it by more than 60', [0, 70, 20, 131], [70, 131]],
    ['the same last second twice in a row', [0, 299.2, 299.9, 300], [299, 300]],
  ])('%s', (_case, updates, sent) => {
    expect(courseReports(updates, 300)).toEqual(sent);
  });
});

describe('project video progress', () => {
  it('reports 60, 120 … and the last two seconds', () => {
    expect(projectReports(seconds(0, 300), 300)).toEqual([60, 120, 180, 240, 299, 300]);
  });

  // In the backward case 50 and 51 lie behind the furthest second, 200. 239 is only 59 past the
  // report at 180, so the next one is 240.
  it.each([
    [
      'resumed at 120, the first update reports it',
      [120, 121, 180, 240, 299, 300],
      [120, 180, 240, 299, 300],
    ],
    [
      'a backward seek stays silent until past the furthest second',
      [0, 60, 120, 180, 200, 50, 51, 239, 240],
      [60, 120, 180, 240],
    ],
    ['second 0 is never reported', [0, 0.5], []],
  ])('%s', (_case, updates, sent) => {
    expect(projectReports(updates, 300)).toEqual(sent);
  });
});

describe('a video of unknown length', () => {
  // Neither the player nor the record gave a length: there is no end, so only the minute rule reports.
  it('reports by the minute, not every second', () => {
    // With a length of 0, a test for the last two seconds would hold at each second, so the end
    // rule has to be off here.
    expect(courseReports(seconds(0, 130), 0)).toEqual([61, 122]);
    expect(projectReports(seconds(0, 130), 0)).toEqual([60, 120]);
  });
});
