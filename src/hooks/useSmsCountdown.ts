// The countdown beside an SMS code field: while it runs no new code may be requested.
import { computed, getCurrentInstance, onUnmounted, ref } from 'vue';

export interface SmsCountdownCaptions {
  idle: string;
  counting: (seconds: number) => string;
  /** After a countdown has run out. */
  again: string;
}

const CAPTIONS: SmsCountdownCaptions = {
  idle: '获取验证码',
  counting: (seconds) => `${seconds}s后重新获取`,
  again: '重新获取',
};

export function useSmsCountdown(seconds = 60, captions: SmsCountdownCaptions = CAPTIONS) {
  const left = ref(0);
  const used = ref(false);
  let timer: ReturnType<typeof setInterval> | undefined;

  function stopTimer(): void {
    if (timer) clearInterval(timer);
    timer = undefined;
  }

  /** Starts a countdown; false (and nothing changes) while one is running. */
  function start(): boolean {
    if (left.value > 0) return false;
    used.value = true;
    left.value = seconds;
    timer = setInterval(() => {
      left.value -= 1;
      if (left.value <= 0) {
        left.value = 0;
        stopTimer();
      }
    }, 1000);
    return true;
  }

  /** Stops the countdown so that a code may be requested at once. */
  function reset(): void {
    stopTimer();
    left.value = 0;
  }

  const canRequest = computed(() => left.value === 0);
  const caption = computed(() =>
    left.value > 0 ? captions.counting(left.value) : used.value ? captions.again : captions.idle,
  );

  if (getCurrentInstance()) onUnmounted(stopTimer);

  return { left, canRequest, caption, start, reset };
}
