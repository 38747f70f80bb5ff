import type { ComponentPublicInstance } from 'vue';
import { relaunch } from '@/platform';
import { requestSmsCode, type SmsCodeFields } from '@/services/smsCountdown';

/**
 * What the change of password, the change of number and the reset share:
 * the code button and the change request, both through the request client,
 * which shows the server's refusals itself.
 */
type FormPage = ComponentPublicInstance & SmsCodeFields<'isDisable'>;

/** Sends a code to the number, as typed; the countdown starts once the server has sent it. */
export function getAccountCode(page: FormPage, number: string): Promise<void> {
  return requestSmsCode(page, 'isDisable', async () => {
    try {
      // The number goes into the path: encoded, so that what was typed cannot point the request elsewhere.
      const reply = await page.$http.get('api-uaa/validata/smsCode/' + encodeURIComponent(number), {}, {});
      if (reply.code !== 0) return false;
      page.$utils.toast(reply.msg ? String(reply.msg) : '验证码已发送');
      return true;
    } catch {
      // No reply: the overlay is gone and the page stays as it was.
      return false;
    }
  });
}

/** Posts the change; on success shows the server's message, then signs in again from the password page. */
export async function submitChange(
  page: ComponentPublicInstance,
  path: string,
  body: Record<string, unknown>,
): Promise<void> {
  try {
    const reply = await page.$http.post(path, body, {});
    if (reply.code !== 0) return;
    page.$utils.toast(reply.msg ? String(reply.msg) : '修改成功', () => void relaunch('/pages/login/login'));
  } catch {
    // No reply: the overlay is gone and the page stays as it was.
  }
}
