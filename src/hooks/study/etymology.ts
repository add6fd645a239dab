// A word's etymology with its narration: asked for once, and synthesised when the server has no recording.
import { fetchAiEtymology } from '@/api/practice';
import { serverText } from '@/utils/serverText';
import { fetchSpeech } from '@/api/speech';

export interface Etymology {
  ciyuan: string;
  ciyuan_mp3: string;
}

export interface EtymologyHolder {
  name?: unknown;
  ciyuan?: unknown;
  [field: string]: unknown;
}

function field(value: unknown, key: string): unknown {
  return value && typeof value === 'object' ? (value as Record<string, unknown>)[key] : undefined;
}

/** The etymology of a record or reply, as texts; nothing when it is no object. */
export function readEtymology(value: unknown): Etymology | undefined {
  if (!value || typeof value !== 'object' || Array.isArray(value)) return undefined;
  return { ciyuan: serverText(field(value, 'ciyuan')), ciyuan_mp3: serverText(field(value, 'ciyuan_mp3')) };
}

/**
 * Resolves with the record once it holds its etymology. A word without etymology text is asked for again each
 * time; a failing request rejects (the request client has shown its message).
 */
export async function ensureEtymology<T extends EtymologyHolder>(record: T): Promise<T> {
  if (readEtymology(record.ciyuan)?.ciyuan) return record;
  const name = serverText(record.name);
  if (!name) return record;
  const origin = readEtymology(await fetchAiEtymology(name)) ?? { ciyuan: '', ciyuan_mp3: '' };
  (record as EtymologyHolder).ciyuan = origin;
  if (origin.ciyuan && !origin.ciyuan_mp3) {
    const url = serverText(field(await fetchSpeech({ text: origin.ciyuan }), 'url'));
    (record as EtymologyHolder).ciyuan = { ...origin, ciyuan_mp3: url };
  }
  return record;
}
