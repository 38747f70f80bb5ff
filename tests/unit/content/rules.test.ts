/*
 * Checks the calculation rules of three kinds of content. Audio lessons turn a stored percentage
 * into a start position and decide from each player position whether progress is reported; the
 * caller keeps the returned state and hands it back with the next position. Articles have their
 * pictures widened, their status chosen and empty keys dropped. The live class converts messages
 * to chat rows, finds the index for older messages, times and builds viewing reports, and works
 * out how far the keyboard lifts the input.
 */
import { describe, expect, it } from 'vitest';
import { audioResumeAt, courseAudioProgress, percentOf, projectAudioProgress } from '@/services/audioLesson';
import { articleStatus, filledOnly, fullWidthPictures } from '@/services/article';
import {
  channelRowOf,
  chatRowOf,
  keyboardOffset,
  olderIndex,
  viewReport,
  viewReportDue,
  type ChatRow,
} from '@/services/liveClass';

describe('audio lessons', () => {
  it.each([
    [301, 50, 150.5],
    [120, 100, 120],
    [120, 0, null],
    [120, 101, null],
    [0, 50, null],
  ])('resumes a %i s audio at %i %% at %s', (duration, percent, at) => {
    // 301 * 50 / 100 = 150.5, kept unrounded. A percentage of 0 or above 100, or a length of 0,
    // gives null and so no position to jump to.
    expect(audioResumeAt(duration, percent)).toBe(at);
  });

  it('never gives NaN while the length is unknown', () => {
    expect(percentOf(10, 0)).toBe(0);
    expect(percentOf(10, NaN)).toBe(0);
    expect(percentOf(30, 120)).toBe(25);
  });

  it('course audio: a jump reports at once, the last second once per whole second, a backward jump nothing', () => {
    // Plays a list of positions as the player would, passing each returned currentTime into the
    // next call, and collects the stored whole seconds that were reported.
    const run = (positions: number[], d = 120) => {
      let currentTime = 0;
      const sent: number[] = [];
      for (const p of positions) {
        const next = courseAudioProgress(p, d, currentTime);
        currentTime = next.currentTime;
        if (next.report) sent.push(currentTime);
      }
      return sent;
    };
    expect(run([10, 200])).toEqual([200]);
    // 119.1 is reported as 119; the next three fall in the same whole second and are silent, then
    // 120 is a new one.
    expect(run([119.1, 119.3, 119.6, 119.9, 120])).toEqual([119, 120]);
    expect(run([70, 30, 60, 131])).toEqual([70, 131]);
    expect(run([0.2, 0.5])).toEqual([]);
  });

  it('project audio follows the furthest second only', () => {
    let state = { tempTime: 0, lastReportTime: 0 };
    const seen: Array<[boolean, number | null]> = [];
    // 100 and 299 lie behind the furthest second and change nothing; 301 moves it on but is only
    // one second past the last report, so it is not sent, while 360 is.
    for (const p of [60.4, 300, 100, 299, 301, 360]) {
      const next = projectAudioProgress(p, 360, state);
      state = { tempTime: next.tempTime, lastReportTime: next.lastReportTime };
      seen.push([next.moved, next.report]);
    }
    expect(seen).toEqual([
      [true, 60],
      [true, 300],
      [false, null],
      [false, null],
      [true, null],
      [true, 360],
    ]);
  });
});

describe('articles', () => {
  it('puts the full-width style in front of every picture tag, whatever its case', () => {
    // The style goes in right after the tag name, so the upper-case IMG and the double space
    // before alt are preserved.
    expect(fullWidthPictures('<p><IMG src="a.png"><img  alt="b"></p>')).toBe(
      '<p><IMG style="width:100%;height:auto;" src="a.png"><img style="width:100%;height:auto;"  alt="b"></p>',
    );
    expect(fullWidthPictures(null)).toBe('');
  });

  it.each([
    [{ delFlag: true, onState: 0 }, 'deleted'],
    [{ delFlag: false, onState: 0 }, 'withdrawn'],
    [{ delFlag: false, onState: 1 }, 'shown'],
    [{}, 'shown'],
    [null, 'shown'],
  ] as const)('status of %j is %s', (record, status) => {
    expect(articleStatus(record)).toBe(status);
  });

  it('leaves the empty route keys out of a body', () => {
    expect(filledOnly({ sectionId: '', lessonsId: '7', sectionTaskId: undefined, type: '' })).toEqual({
      lessonsId: '7',
    });
  });
});

describe('live class', () => {
  it('turns history and channel messages into chat rows; own only for the same JSON value', () => {
    const m = {
      msgId: 1,
      index: 3,
      agoraRtmUid: '1001',
      nickname: 'A',
      content: 'hi',
      createTimeStr: '2026-01-02 03:04:05',
    };
    // The text is read as local time and becomes milliseconds; month 0 in the Date constructor is
    // January.
    expect(chatRowOf(m, '1001')).toMatchObject({
      isSelf: 1,
      createTimeStr: new Date(2026, 0, 2, 3, 4, 5).getTime(),
    });
    // The number 1001 is not the text "1001", so the message counts as someone else's (2).
    expect(chatRowOf(m, 1001)?.isSelf).toBe(2);
    expect(chatRowOf(null, '1')).toBeNull();
    expect(channelRowOf(JSON.stringify(m), '9')?.content).toBe('hi');
    // Channel text comes from outside, so broken JSON and valid JSON that is no object both give
    // null and do not throw.
    expect(channelRowOf('{broken', '9')).toBeNull();
    expect(channelRowOf('[1,2]', '9')).toBeNull();
  });

  it('asks for older messages by the first message of the list, never below index 0', () => {
    const row = (index?: number): ChatRow => ({ isSelf: index === undefined ? 3 : 2, index });
    // The leading row has no index and is passed over, so 15 is the first usable one.
    expect(olderIndex([row(), row(15), row(16)])).toBe(15);
    expect(olderIndex([row(12), row(13)])).toBe(12);
    expect(olderIndex([row(0), row(1)])).toBe(1);
    expect(olderIndex([])).toBe(0);
  });

  it('reports at 0.25, 5.4 and 11.5 seconds of 0.25, 3, 5.4, 6, 11.5, and at the end within half a second', () => {
    let last = 0;
    const sent: number[] = [];
    for (const t of [0.25, 3, 5.4, 6, 11.5, 129.6, 129.8]) {
      // last starts at 0 and then holds the last second sent: 3 and 6 come too soon after 0 and 5.
      // 129.8 falls in second 129, which has already gone out.
      if (viewReportDue(t, 130, last)) {
        last = Math.floor(t);
        sent.push(last);
      }
    }
    expect(sent).toEqual([0, 5, 11, 129]);
  });

  it('sends the camp keys only when the route has them', () => {
    expect(
      viewReport({ id: '4', goodsTypeName: '', campId: '', campPhaseId: '', campGoodsId: '' }, 9),
    ).toEqual({
      liveStreamingId: '4',
      viewDuration: 9,
      progress: 9,
      goodsId: '4',
      contentId: '4',
    });
    // Nine keys are the five above plus goodsTypeName and the three camp keys; a duration of 0 is
    // still sent.
    expect(
      Object.keys(
        viewReport(
          { id: '4', goodsTypeName: 'streaming', campId: '1', campPhaseId: '2', campGoodsId: '3' },
          0,
        ),
      ),
    ).toHaveLength(9);
  });

  it.each([
    [0, 800, 700, 0],
    [300, 800, 700, 200],
    [50, 800, 700, 0],
  ])('a keyboard of %i on a %i screen with a %i window lifts the input row by %i', (h, screen, win, lift) => {
    // The window is already 100 shorter than the screen, so 300 - 100 = 200 remains; 50 - 100 is
    // negative and held at 0.
    expect(keyboardOffset(h, screen, win)).toBe(lift);
  });
});
