/**
 * When a lesson video reports its playing position. Pure rules over whole
 * seconds; the pages keep the seconds and send what these say.
 */

/** The second to resume at from a stored percentage: only strictly between 0 and 100. */
export function resumeSecond(duration: unknown, percent: unknown): number {
  const d = Number(duration);
  const p = Number(percent);
  if (!Number.isFinite(d) || !Number.isFinite(p) || p <= 0 || p >= 100) return 0;
  return Math.max(0, Math.floor((d * p) / 100));
}

/** The length the end test uses: what the player reported, or the record's when the player said 0. */
export function lengthOf(playerDuration: number, recordDuration: unknown): number {
  const reported = Math.floor(playerDuration);
  if (reported > 0) return reported;
  const own = Math.floor(Number(recordDuration));
  return Number.isFinite(own) && own > 0 ? own : 0;
}

/**
 * Within the last two seconds of the video. A video whose length neither the
 * player nor the record knows has no end to near: without this every second
 * of it would be reported.
 */
function nearEnd(s: number, allTime: number): boolean {
  return allTime > 0 && allTime - s <= 1;
}

/**
 * The course video: a report is due once playback has passed the last
 * reported second by more than 60, or at each of the last two seconds; never
 * twice in a row for one second. Returns the new last reported second and
 * whether the report goes out (second 0 moves the mark but is never sent).
 */
export function courseProgress(
  s: number,
  currentTime: number,
  allTime: number,
): { currentTime: number; report: boolean } {
  if ((s - currentTime > 60 || nearEnd(s, allTime)) && s !== currentTime) {
    return { currentTime: s, report: s !== 0 };
  }
  return { currentTime, report: false };
}

export interface ProjectSeconds {
  /** The furthest whole second reached. */
  tempTime: number;
  /** The whole second last reported. */
  lastReportTime: number;
}

/**
 * The project video, forward only: a report is due when a new furthest
 * second is 60 or more past the last report, or within a second of the end.
 * Returns the seconds after this update and the second to report, if any.
 */
export function projectProgress(
  s: number,
  state: ProjectSeconds,
  allTime: number,
): ProjectSeconds & { report: number | null } {
  if (s <= state.tempTime) return { ...state, report: null };
  const due = (s - state.lastReportTime >= 60 || nearEnd(s, allTime)) && s !== state.lastReportTime;
  return due
    ? { tempTime: s, lastReportTime: s, report: s }
    : { tempTime: s, lastReportTime: state.lastReportTime, report: null };
}
