/**
 * When the audio lessons report their playing position. Pure rules; the
 * pages keep the seconds and send what these say.
 */

/** The slider position 0 to 100 of a position; 0 while the length is unknown. */
export function percentOf(position: number, duration: number): number {
  if (!(duration > 0) || !Number.isFinite(position)) return 0;
  return Math.max(0, Math.min(100, Math.floor((position / duration) * 100)));
}

/** The second to resume at: the record's length × its percentage, unrounded; only above 0 and up to 100. */
export function audioResumeAt(duration: unknown, percent: unknown): number | null {
  const d = Number(duration);
  const p = Number(percent);
  if (!Number.isFinite(d) || !Number.isFinite(p) || p <= 0 || p > 100 || d <= 0) return null;
  return (d * p) / 100;
}

/**
 * The course audio: a report is due once the position is more than 60
 * seconds past the last reported second, or within the last second. Each
 * whole second goes once at most, so the last second of the audio sends one
 * report, not one for every time update in it. Second 0 moves the mark but
 * is never sent.
 */
export function courseAudioProgress(
  position: number,
  duration: number,
  currentTime: number,
): { currentTime: number; report: boolean } {
  const second = Math.floor(position);
  if ((position - currentTime > 60 || duration - position <= 1) && second !== currentTime) {
    return { currentTime: second, report: second !== 0 };
  }
  return { currentTime, report: false };
}

export interface ProjectAudioSeconds {
  tempTime: number;
  lastReportTime: number;
}

/**
 * The project audio, forward only, over whole seconds: a new furthest second
 * moves the time text and the slider, and is reported when it is 60 or more
 * past the last report or has reached the end.
 */
export function projectAudioProgress(
  position: number,
  duration: number,
  state: ProjectAudioSeconds,
): ProjectAudioSeconds & { moved: boolean; report: number | null } {
  const p = Math.floor(position);
  const d = Math.floor(duration);
  if (!(p > state.tempTime)) return { ...state, moved: false, report: null };
  const due = (p - state.lastReportTime >= 60 || d - p < 1) && p !== state.lastReportTime;
  return {
    tempTime: p,
    lastReportTime: due ? p : state.lastReportTime,
    moved: true,
    report: due ? p : null,
  };
}
