/**
 * The learning-time heartbeat of a study page.
 *
 * While it counts, a one-second tick reads the clock: every full minute
 * counted is sent as a report of 60, and stopping sends the seconds counted
 * since the last report (never 0, never more than 60). Seconds are read from
 * the clock, not from the number of ticks, so a throttled or late tick loses
 * no time and adds none.
 *
 * Only one heartbeat counts at a time: when a page over another starts its
 * own (a video played over the duty that opened it), the one below holds its
 * count until the upper one stops, so the same minutes are not reported twice.
 * Every heartbeat stops, at the latest, when the app itself is closed.
 */
import { onAppClose } from '@/platform';

const MINUTE = 60;
const TICK_MS = 1000;

export type DurationSender = (seconds: number) => unknown;

/** The heartbeats that are running, the one counting now last. */
const running: LearningHeartbeat[] = [];
let offAppClose: (() => void) | null = null;

function closeAll(): void {
  for (const beat of [...running].reverse()) beat.close();
}

export class LearningHeartbeat {
  /** Whole seconds counted and not yet reported, while the clock is not being read. */
  private banked = 0;
  /** Milliseconds counted beyond the banked seconds, kept across a hold. */
  private spareMs = 0;
  /** When the current stretch of counting began; null while idle or held. */
  private since: number | null = null;
  private timer: ReturnType<typeof setInterval> | null = null;
  private started = false;

  /**
   * `closing`, when given, runs when the app is closed while this heartbeat
   * counts, before the remainder is sent: the page's last report (a video's
   * furthest second) goes out with it.
   */
  constructor(
    private readonly send: DurationSender,
    private readonly closing?: () => void,
  ) {}

  /** True from start to stop, also while held under another heartbeat. */
  get counting(): boolean {
    return this.started;
  }

  /** Seconds counted since the last report. */
  get learnTime(): number {
    return this.banked + Math.floor((this.spareMs + this.liveMs()) / 1000);
  }

  /** Starts counting; a second start while counting changes nothing. */
  start(): void {
    if (this.started) return;
    this.started = true;
    const below = running[running.length - 1];
    below?.hold();
    running.push(this);
    this.resume();
    if (!offAppClose) offAppClose = onAppClose(closeAll);
  }

  /** Stops counting and sends the seconds not yet reported. */
  stop(): void {
    if (!this.started) return;
    this.started = false;
    this.hold();
    const at = running.indexOf(this);
    const wasCounting = at === running.length - 1;
    if (at >= 0) running.splice(at, 1);
    const remainder = this.banked;
    this.banked = 0;
    this.spareMs = 0;
    if (remainder > 0) this.send(remainder);
    if (wasCounting) running[running.length - 1]?.resume();
    if (!running.length && offAppClose) {
      offAppClose();
      offAppClose = null;
    }
  }

  /** The app is closing under this heartbeat. */
  close(): void {
    if (!this.started) return;
    this.closing?.();
    this.stop();
  }

  private liveMs(): number {
    return this.since === null ? 0 : Math.max(0, Date.now() - this.since);
  }

  /** Banks what the clock has counted and stops reading it. */
  private hold(): void {
    if (this.timer !== null) clearInterval(this.timer);
    this.timer = null;
    const ms = this.spareMs + this.liveMs();
    this.since = null;
    this.banked += Math.floor(ms / 1000);
    this.spareMs = ms % 1000;
    this.flushMinutes();
  }

  private resume(): void {
    this.since = Date.now();
    this.timer = setInterval(() => this.tick(), TICK_MS);
  }

  private tick(): void {
    if (this.since === null) return;
    const now = Date.now();
    const ms = this.spareMs + Math.max(0, now - this.since);
    this.since = now;
    this.banked += Math.floor(ms / 1000);
    this.spareMs = ms % 1000;
    this.flushMinutes();
  }

  private flushMinutes(): void {
    while (this.banked >= MINUTE) {
      this.banked -= MINUTE;
      this.send(MINUTE);
    }
  }
}
