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

/** The page fields the button is drawn from; `busy` names the page's flag (`isGet` or `isDisable`). */
export type SmsCodeFields<K extends string> = { time: number; codeText: string } & Record<K, boolean>;

/**
 * Runs the countdown on the page's fields. The timer belongs to the countdown,
 * not to the page: leaving the page does not stop it.
 */
export function runSmsCountdown<K extends string>(fields: SmsCodeFields<K>, busy: K): void {
  // The flag is written through a view of the flags alone: to the type checker `busy` might name `time`.
  const flags: Record<K, boolean> = fields;
  flags[busy] = true;
  const timer = setInterval(() => {
    if (fields.time > 0) {
      fields.time -= 1;
      fields.codeText = `${fields.time} S`;
      flags[busy] = true;
    } else {
      fields.time = SMS_COUNTDOWN_SECONDS;
      fields.codeText = SMS_RETRY_TEXT;
      flags[busy] = false;
      clearInterval(timer);
    }
  }, 1000);
}

/**
 * One tap on the code button. `send` asks for the code and tells whether it
 * was sent (it shows the server's message, or the network failure, itself);
 * a refusal or a request that fails gives the button back at once.
 */
export async function requestSmsCode<K extends string>(
  fields: SmsCodeFields<K>,
  busy: K,
  send: () => Promise<boolean>,
): Promise<void> {
  const flags: Record<K, boolean> = fields;
  if (flags[busy]) return;
  flags[busy] = true;
  let sent: boolean;
  try {
    sent = await send();
  } catch {
    // `send` has told the user already; the button just comes back.
    sent = false;
  }
  if (sent) runSmsCountdown(fields, busy);
  else flags[busy] = false;
}
