// Learning medals as the medal notice sends them.

/** One learning medal; `type` is set by the caller from the list it came in. */
export interface MedalRecord {
  /** 1 study-days medal, 2 word-count medal. */
  type: 1 | 2;
  id: number | string | undefined;
  level: number;
  level_name: string;
}

function medals(raw: unknown, type: 1 | 2): MedalRecord[] {
  if (!Array.isArray(raw)) return [];
  return raw
    .filter((row): row is Record<string, unknown> => !!row && typeof row === 'object' && !Array.isArray(row))
    .map((row) => {
      const id = typeof row.id === 'number' || (typeof row.id === 'string' && row.id.trim() !== '') ? row.id : undefined;
      const level = Number(row.level);
      return { type, id, level: Number.isFinite(level) ? level : 0, level_name: typeof row.level_name === 'string' ? row.level_name : '' };
    });
}

/** The new medals of a notice reply {`day`, `word`}: day medals first. */
export function readMedalNotice(raw: unknown): MedalRecord[] {
  const row = raw && typeof raw === 'object' && !Array.isArray(raw) ? (raw as Record<string, unknown>) : {};
  return [...medals(row.day, 1), ...medals(row.word, 2)];
}
