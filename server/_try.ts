/*
 * Prints the name of each demo word, one per line.
 */
import { demoWords } from './demo/words';
for (const w of demoWords) console.log(w.name);
