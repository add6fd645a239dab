// An example word of the manual, such as "c(a)t": each bracketed run of Latin letters is the part that sounds
// and is drawn bold without its brackets; any other bracket stays as written.

export interface ExamplePiece {
  text: string;
  sounding: boolean;
}

export function examplePieces(example: string): ExamplePiece[] {
  const pieces: ExamplePiece[] = [];
  let at = 0;
  for (const match of example.matchAll(/\(([A-Za-z]+)\)/g)) {
    const start = match.index ?? 0;
    if (start > at) pieces.push({ text: example.slice(at, start), sounding: false });
    pieces.push({ text: match[1]!, sounding: true });
    at = start + match[0].length;
  }
  if (at < example.length) pieces.push({ text: example.slice(at), sounding: false });
  return pieces;
}
