// The SMS-code steps of the pay password and of a withdrawal: send a code (not while the countdown runs),
// then six digits typed on the keypad.
import { ref } from 'vue';
import { showToast } from '@/platform/ui';
import { logger } from '@/utils/log';
import { useSmsCountdown } from '@/hooks/useSmsCountdown';

const log = logger('pages_mine/components/smsCodeEntry');

export const CODE_LENGTH = 6;

export function useSmsCodeEntry(send: () => Promise<unknown>) {
  const digits = ref('');
  const countdown = useSmsCountdown(60, { idle: '重新发送', counting: (seconds) => `重新发送 ${seconds}s`, again: '重新发送' });
  let sending = false;

  /** Sends a code unless the countdown runs; the countdown starts only once one has gone. */
  async function sendCode(): Promise<void> {
    if (!countdown.canRequest.value || sending) return;
    sending = true;
    try {
      await send();
      showToast({ title: '发送成功', icon: 'none' });
      countdown.start();
    } catch (error) {
      // The request client has shown why.
      log.warn('发送验证码失败', error);
    } finally {
      sending = false;
    }
  }

  /** Adds a digit while fewer than six are typed; true when six are typed after it. */
  function input(digit: number): boolean {
    if (digits.value.length < CODE_LENGTH) digits.value += String(digit);
    return digits.value.length === CODE_LENGTH;
  }

  function remove(): void {
    digits.value = digits.value.slice(0, -1);
  }

  return { digits, caption: countdown.caption, canResend: countdown.canRequest, sendCode, input, remove };
}
