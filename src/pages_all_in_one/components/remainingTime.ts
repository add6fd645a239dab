// The time left of a narration as the play control reads it: "00:07", "01:10", "12:30".

const twoDigits = (n: number) => String(n).padStart(2, '0');

export function remainingTime(totalSeconds: number, currentSeconds: number): string {
  const left = Math.floor((Number(totalSeconds) || 0) - (Number(currentSeconds) || 0));
  const r = left > 0 ? left : 0;
  if (r < 60) return `00:${twoDigits(r)}`;
  return `${twoDigits(Math.floor(r / 60))}:${twoDigits(r % 60)}`;
}
