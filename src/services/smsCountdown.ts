/**
 * The SMS-code button shared by the SMS sign-in and the account forms: after
 * a code has been sent it counts "59 S" down to "0 S", one a second, then
 * reads "重新获取" and may be tapped again.
 *
 * The button is disabled from the tap on, not from the first tick, so that a
 * second tap while the request is under way or the countdown runs sends no
 * second code and starts no second timer on the same counter.
 */
export const SMS_COUNTDOWN_SECONDS = 60;
export const SMS_CODE_TEXT = '获取验证码';
export const SMS_RETRY_TEXT = '重新获取';

/**
 * One code button, kept in a page's data so the page draws `codeText` and
 * `busy`. The timer belongs to the countdown, not to the page: leaving the
 * page does not stop it.
 */
export class SmsCountdown {
  time = SMS_COUNTDOWN_SECONDS;
  codeText = SMS_CODE_TEXT;
  /** The button takes no tap: a code is on its way or the countdown runs. */
  busy = false;

  /**
   * One tap on the button. `send` asks for the code and tells whether it was
   * sent (it shows the server's message, or the network failure, itself); a
   * refusal or a request that fails gives the button back at once.
   */
  async request(send: () => Promise<boolean>): Promise<void> {
    if (this.busy) return;
    this.busy = true;
    let sent: boolean;
    try {
      sent = await send();
    } catch {
      // `send` has told the user already; the button just comes back.
      sent = false;
    }
    if (sent) this.run();
    else this.busy = false;
  }

  /** Counts down from the full minute, one a second. */
  run(): void {
    this.busy = true;
    const started = Date.now();
    // The seconds are read from the clock; a tick only wakes the count. A phone holds back the
    // timers of a page while another app is in front (the messages app, to read the code), and
    // counting ticks would then leave the button locked long after the minute is over.
    const timer = setInterval(() => {
      const elapsed = Math.max(1, Math.round((Date.now() - started) / 1000));
      if (elapsed <= SMS_COUNTDOWN_SECONDS) {
        this.time = SMS_COUNTDOWN_SECONDS - elapsed;
        this.codeText = `${this.time} S`;
      } else {
        this.time = SMS_COUNTDOWN_SECONDS;
        this.codeText = SMS_RETRY_TEXT;
        this.busy = false;
        clearInterval(timer);
      }
    }, 1000);
  }
}
