// The score badge of a sentence pattern: above 85 green, above 60 orange, above 0 red, else none.
export interface PatternBadge {
  band: 'green' | 'orange' | 'red';
  colour: string;
}

export function patternBadge(overall: number | undefined): PatternBadge | undefined {
  if (overall === undefined || !(overall > 0)) return undefined;
  if (overall > 85) return { band: 'green', colour: '#06be52' };
  if (overall > 60) return { band: 'orange', colour: '#fa8700' };
  return { band: 'red', colour: '#ff5536' };
}
