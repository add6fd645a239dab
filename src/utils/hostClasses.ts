// Class names for the parts of a shared widget: the widget's own, which carry its look, and the host
// page's (`<host>__<part>`), by which the page styles the part its own way and its tests find it.

/** The classes of one part, with the modifiers that are on; `host` may name several blocks, outermost last. */
export function hostClasses(
  own: string,
  host: string | readonly string[],
  part: string,
  modifiers: Record<string, boolean> = {},
): string[] {
  const names: string[] = [];
  for (const block of [own, ...(typeof host === 'string' ? [host] : host)]) {
    if (!block) continue;
    const base = `${block}__${part}`;
    names.push(base);
    for (const [modifier, on] of Object.entries(modifiers)) if (on) names.push(`${base}--${modifier}`);
  }
  return names;
}
