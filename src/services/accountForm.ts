/**
 * What the change of password, the change of number and the reset share:
 * the code button and the change request, both through the request client,
 * which shows the server's refusals itself.
 */
import { relaunch } from '@/platform';
import utils from '@/services/utils';
import type { SmsCountdown } from '@/services/smsCountdown';
import { postAccountChange, sendSmsCode, type AccountChange } from '@/services/api/accounts';

/** Sends a code to the number, as typed; the countdown starts once the server has sent it. */
export function getAccountCode(countdown: SmsCountdown, number: string): Promise<void> {
  return countdown.request(async () => {
    try {
      const reply = await sendSmsCode(number);
      if (reply.code !== 0) return false;
      utils.toast(reply.msg ? String(reply.msg) : '验证码已发送');
      return true;
    } catch {
      // No reply: the overlay is gone and the page stays as it was.
      return false;
    }
  });
}

/** Posts the change; on success shows the server's message, then signs in again from the password page. */
export async function submitChange(change: AccountChange, body: Record<string, unknown>): Promise<void> {
  try {
    const reply = await postAccountChange(change, body);
    if (reply.code !== 0) return;
    utils.toast(reply.msg ? String(reply.msg) : '修改成功', () => void relaunch('/pages/login/login'));
  } catch {
    // No reply: the overlay is gone and the page stays as it was.
  }
}
