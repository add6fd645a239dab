// The colour of every score on the key-point sentences: above 85, 60 to 85, 1 to below 60, below 1.
export function scoreColor(score: number | undefined): string {
  const value = score ?? 0;
  if (value > 85) return '#00cd8e';
  if (value >= 60) return '#fca523';
  if (value >= 1) return '#FF7C64';
  return '#929D9D';
}
