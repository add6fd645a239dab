// The lesson pages cannot be left by the title bar's back icon or the system's back action until the learner
// confirms the exit dialog. A page whose word never arrived has nothing to lose: it leaves at once, tidied
// the same way, so that a broken reply does not trap the pupil.
import { ref } from 'vue';
import { onBackPress } from '@/platform/pageHooks';
import { goBack } from '@/utils/navigation';

export function useExitGuard(beforeLeave: () => void, hasLesson: () => boolean) {
  const dialogShown = ref(false);
  let allowed = false;

  onBackPress(() => {
    if (allowed) return false;
    if (!hasLesson()) {
      allowed = true;
      beforeLeave();
      return false;
    }
    dialogShown.value = true;
    return true;
  });

  function ask(): void {
    if (hasLesson()) dialogShown.value = true;
    else quit();
  }

  function stay(): void {
    dialogShown.value = false;
  }

  function quit(): void {
    if (allowed) return;
    allowed = true;
    beforeLeave();
    dialogShown.value = false;
    goBack();
  }

  return { dialogShown, ask, stay, quit };
}
