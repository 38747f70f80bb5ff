/**
 * The seconds a learner spends on an exam, counted up from 0 and read from
 * the clock: the one-second tick only wakes the counter, so a hidden tab or a
 * locked phone (whose timers run late or not at all) neither freezes nor
 * stretches the count, and the count is right again at the next tick or
 * `sync` (call it when the screen shows again).
 *
 * With a limit of L seconds the count never passes L; one second after it has
 * reached L the counter stops and calls `onLimit` once. A limit that is not a
 * number of 0 or more (a negative `doexamTime`, for instance) never ends it.
 *
 * Shared by the exam screens that count time: each gives its own limit and
 * reacts to `onTick` and `onLimit` in its own way.
 */
export interface ExamCounterOptions {
  /** Whole seconds; null for no limit. */
  limit?: number | null;
  /** The seconds already spent (an answered paper picked up again). */
  startFrom?: number;
  /** Called with the seconds at every tick, and at `sync`. */
  onTick?: (time: number) => void;
  onLimit?: () => void;
  /** The clock; `Date.now` unless a test gives another. */
  now?: () => number;
}

/** The limit in whole seconds of a limit in minutes, or null when there is none. */
export function limitOf(limitType: unknown, minutes: unknown): number | null {
  if (Number(limitType) === 0 || limitType === undefined || limitType === null) return null;
  const seconds = Math.trunc(60 * Number(minutes));
  return Number.isFinite(seconds) && seconds >= 0 ? seconds : null;
}

export class ExamCounter {
  private timer: ReturnType<typeof setInterval> | undefined;
  private startedAt = 0;
  private readonly limit: number | null;
  private readonly now: () => number;
  private ended = false;
  /** The seconds spent, as last read from the clock. */
  time: number;

  constructor(private readonly options: ExamCounterOptions = {}) {
    this.limit = options.limit ?? null;
    this.now = options.now ?? Date.now;
    this.time = options.startFrom ?? 0;
  }

  get running(): boolean {
    return this.timer !== undefined;
  }

  /** Whether the limit has ended the count. */
  get timedOut(): boolean {
    return this.ended;
  }

  start(): void {
    if (this.running || this.ended) return;
    this.startedAt = this.now() - this.time * 1000;
    this.timer = setInterval(() => this.sync(), 1000);
  }

  stop(): void {
    if (this.timer !== undefined) clearInterval(this.timer);
    this.timer = undefined;
  }

  /** Reads the clock: the count, and the end of the limit once it is one second behind. */
  sync(): void {
    if (!this.running) return;
    const spent = Math.max(0, Math.floor((this.now() - this.startedAt) / 1000));
    const limit = this.limit;
    this.time = limit === null ? spent : Math.min(spent, limit);
    this.options.onTick?.(this.time);
    if (limit !== null && spent > limit) {
      this.stop();
      this.ended = true;
      this.options.onLimit?.();
    }
  }
}
