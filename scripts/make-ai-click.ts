// Writes the short tap sound of the AI-led lesson pages: a soft 1.2 kHz tick of 70 ms that fades out.
import { writeFileSync } from 'node:fs';
import * as lame from '@breezystack/lamejs';

const RATE = 22050;
const samples = new Int16Array(Math.round(RATE * 0.07));
for (let i = 0; i < samples.length; i += 1) {
  const t = i / RATE;
  const fade = Math.exp(-t * 60);
  samples[i] = Math.round(Math.sin(2 * Math.PI * 1200 * t) * fade * 0.6 * 32767);
}
const encoder = new lame.Mp3Encoder(1, RATE, 64);
const parts = [encoder.encodeBuffer(samples), encoder.flush()];
writeFileSync('src/static/audio/aiLearn-click.mp3', Buffer.concat(parts.map((p) => Buffer.from(p.buffer, p.byteOffset, p.byteLength))));
