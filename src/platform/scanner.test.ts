/*
 * Plays a user at the typed-code overlay and checks both the answer and that the overlay is gone.
 * scanCode builds the overlay before it returns, so the test can find its controls at once.
 */
import { describe, expect, it } from 'vitest';
import { SCAN_CANCELLED, scanCode } from './scanner';

function overlay() {
  const root = document.querySelector<HTMLElement>('.code-entry')!;
  // Relies on the cancel button coming before the confirm button in the overlay.
  const [cancel, confirm] = Array.from(root.querySelectorAll<HTMLButtonElement>('button'));
  return { root, input: root.querySelector<HTMLInputElement>('input')!, cancel: cancel!, confirm: confirm! };
}

describe('typed-code scanner of the browser', () => {
  it.each([
    ['"确定" with a code', ' 978 1 ', 'confirm', { result: ' 978 1 ' }],
    ['the enter key', '9787107001017', 'enter', { result: '9787107001017' }],
    ['"确定" with nothing typed', '  ', 'confirm', { errMsg: SCAN_CANCELLED }],
    ['"取消"', '9787107001017', 'cancel', { errMsg: SCAN_CANCELLED }],
  ])('%s answers and removes the overlay', async (_case, typed, action, expected) => {
    // Turning a rejection into a plain value lets one table cover results and errors.
    const answer = scanCode({ onlyFromCamera: true }).then(
      (result) => result,
      (error: unknown) => error,
    );
    const { input, cancel, confirm } = overlay();
    input.value = typed;
    if (action === 'enter') input.dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter' }));
    else (action === 'cancel' ? cancel : confirm).click();
    expect(await answer).toMatchObject(expected);
    expect(document.querySelector('.code-entry')).toBeNull();
  });
});
