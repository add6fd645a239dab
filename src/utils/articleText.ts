// Pure text rules of the article readers: unit words in bold, the look-up spelling of a token, and the
// sentence pairs of a paragraph.

/**
 * Which tokens are bold. A one-word unit word matches a token written exactly like it; a unit word of n words
 * matches n tokens in a row, joined by blanks, whatever their case.
 */
export function boldTokens(tokens: readonly string[], unitWords: readonly string[]): boolean[] {
  const bold = tokens.map(() => false);
  for (const name of unitWords) {
    const parts = name.split(' ').filter(Boolean);
    if (parts.length === 0) continue;
    if (parts.length === 1) {
      tokens.forEach((token, i) => {
        if (token === name) bold[i] = true;
      });
      continue;
    }
    const wanted = parts.join(' ').toLowerCase();
    for (let i = 0; i + parts.length <= tokens.length; i += 1) {
      if (tokens.slice(i, i + parts.length).join(' ').toLowerCase() === wanted) bold.fill(true, i, i + parts.length);
    }
  }
  return bold;
}

/** Exact matches only: the speaking reader never bolds a phrase. */
export function boldSingleTokens(tokens: readonly string[], unitWords: readonly string[]): boolean[] {
  const names = new Set(unitWords);
  return tokens.map((token) => names.has(token));
}

export function hasLatinLetter(text: string): boolean {
  return /[A-Za-z]/.test(text);
}

/** Letters, digits and blanks only, trimmed: "well-known," is looked up as "wellknown". */
export function lookUpSpelling(token: string): string {
  return token.replace(/[^A-Za-z0-9 ]/g, '').trim();
}

/** Runs that end in one or more of the marks; text after the last mark is dropped. */
function sentences(text: string, marks: string): string[] {
  const pattern = new RegExp(`[^${marks}]+[${marks}]+`, 'g');
  return (text.match(pattern) ?? []).map((s) => s.trim());
}

/** The i-th English sentence with the i-th Chinese one, as many as the shorter side has. */
export function sentencePairs(en: string, cn: string): { en: string; cn: string }[] {
  const english = sentences(en, '.!?');
  const chinese = sentences(cn, '。！？');
  const count = Math.min(english.length, chinese.length);
  return Array.from({ length: count }, (_, i) => ({ en: english[i]!, cn: chinese[i]! }));
}
