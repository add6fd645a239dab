import { demoWords, phonicsChunks } from './demo/words';
import { alignSounds } from './demo/details/phonics';
let bad = 0;
for (const w of demoWords) {
  if (w.isPhrase) continue;
  const c = phonicsChunks(w.syllables);
  const s = alignSounds(c.map(x=>x.title), w.british);
  if (!s) { bad++; console.log('FAIL', w.name, w.british, c.map(x=>x.title).join(' ')); }
  else if (process.argv[2]) console.log(w.name, c.map((x,i)=>`${x.title}=${s[i]}`).join(' '));
}
console.log('bad', bad);
