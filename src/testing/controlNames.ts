// The name rule of the browser accessibility test, for states a first screen never shows: a control's name
// (its aria-label, or else its text) starts with the text it shows. Text hidden from the screen reader is not
// shown text; symbols, punctuation and spacing are no part of either.

const CONTROLS = 'button, a[href], [role="button"], [role="link"], [role="tab"], [role="checkbox"], [role="radio"], [role="switch"]';

const normal = (text: string) => text.replace(/[\uE000-\uF8FF\p{S}\p{P}\s]/gu, '').toLowerCase();

function shownText(element: Element): string {
  const copy = element.cloneNode(true) as Element;
  copy.querySelectorAll('[aria-hidden="true"]').forEach((hidden) => hidden.remove());
  return copy.textContent ?? '';
}

/** The controls under `root` whose name does not start with their text, as "shown → named" lines. */
export function misnamedControls(root: ParentNode): string[] {
  const bad: string[] = [];
  for (const element of root.querySelectorAll(CONTROLS)) {
    if (element.closest('[aria-hidden="true"]')) continue;
    const shown = normal(shownText(element));
    const label = element.getAttribute('aria-label')?.trim();
    const named = normal(label || shownText(element));
    if (!named && !label) bad.push(`${element.className || element.tagName}: no name`);
    else if (/[\p{L}\p{N}]/u.test(shown) && !named.startsWith(shown)) bad.push(`"${shown}" → "${named}"`);
  }
  return bad;
}
