// Whole seconds as "1时2分5秒", leaving out the parts that are zero; nothing for an empty or zero time.
export function durationText(value: string): string {
  const seconds = value.trim() === '' ? NaN : Number(value);
  if (!Number.isFinite(seconds) || seconds <= 0) return '';
  const t = Math.floor(seconds);
  const parts: [number, string][] = [
    [Math.floor(t / 3600), '时'],
    [Math.floor((t % 3600) / 60), '分'],
    [t % 60, '秒'],
  ];
  return parts.filter(([n]) => n !== 0).map(([n, unit]) => `${n}${unit}`).join('');
}
