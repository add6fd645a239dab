// Handing a typed answer over to the page that takes it from the phone's own keyboard, and back.
import { openPage } from './navigation';
import { buildUrl } from './query';
import type { SpellSlot } from './spellSlots';

export const SYSTEM_KEYBOARD_ROUTE = '/pages_home/train/systemKeyboardWrite';
export const CONFIRM_BACK_EVENT = 'confirmBack';

/** What the page sends back once: the answer, and whether the learner confirmed it there. */
export interface ConfirmBack {
  data: unknown;
  ifConfirm: boolean;
}

function readConfirmBack(payload: unknown): ConfirmBack {
  const reply = payload && typeof payload === 'object' ? (payload as Record<string, unknown>) : {};
  return { data: reply.data, ifConfirm: reply.ifConfirm === true };
}

/**
 * Opens the page with the answer so far: a text, or the cells of a word with special characters.
 * Both values travel as JSON, encoded once, so "&" or "#" in a word arrive whole.
 */
export function openSystemKeyboard(input: string | readonly SpellSlot[], onBack: (reply: ConfirmBack) => void): void {
  const url = buildUrl(SYSTEM_KEYBOARD_ROUTE, {
    ifSpecialSymbols: JSON.stringify(Array.isArray(input)),
    data: JSON.stringify(input),
  });
  openPage('navigate', url, { events: { [CONFIRM_BACK_EVENT]: (payload: unknown) => onBack(readConfirmBack(payload)) } });
}
