// Learning medals: the learner's medal lists and the notices of new awards.

/** One learning medal; `type` is set by the reader from the list it came in. */
export interface MedalRecord {
  /** 1 study-days medal, 2 word-count medal. */
  type: 1 | 2;
  /** Present exactly when the learner has earned the medal. */
  id: number | string | undefined;
  level: number;
  level_name: string;
  /** The date text of the award. */
  time: string;
  /** The study days (type 1) or words (type 2) the medal asks for. */
  amount: number;
}

export interface MedalLists {
  day: MedalRecord[];
  word: MedalRecord[];
}

function text(value: unknown): string {
  return typeof value === 'string' ? value : typeof value === 'number' && Number.isFinite(value) ? String(value) : '';
}

function medals(raw: unknown, type: 1 | 2): MedalRecord[] {
  if (!Array.isArray(raw)) return [];
  return raw
    .filter((row): row is Record<string, unknown> => !!row && typeof row === 'object' && !Array.isArray(row))
    .map((row) => {
      const id = typeof row.id === 'number' || (typeof row.id === 'string' && row.id.trim() !== '') ? row.id : undefined;
      const level = Number(row.level);
      const amount = Number(row.amount);
      return {
        type,
        id,
        level: Number.isFinite(level) ? level : 0,
        level_name: typeof row.level_name === 'string' ? row.level_name : '',
        time: text(row.time),
        amount: Number.isFinite(amount) ? amount : 0,
      };
    });
}

function record(raw: unknown): Record<string, unknown> {
  return raw && typeof raw === 'object' && !Array.isArray(raw) ? (raw as Record<string, unknown>) : {};
}

/** A medal list reply {`day`, `word`}; each record takes its `type` from the list it is in. */
export function readMedalLists(raw: unknown): MedalLists {
  const row = record(raw);
  return { day: medals(row.day, 1), word: medals(row.word, 2) };
}

/** The new medals of a notice reply {`day`, `word`}: day medals first. */
export function readMedalNotice(raw: unknown): MedalRecord[] {
  const { day, word } = readMedalLists(raw);
  return [...day, ...word];
}

/** Whether the learner has earned the medal. */
export function isEarned(medal: MedalRecord): boolean {
  return medal.id !== undefined;
}

/** The unit of a medal's `amount`. */
export function medalUnit(medal: MedalRecord): string {
  return medal.type === 1 ? '天' : '词';
}

/** A medal's picture at its level: from the earned or the not-earned set of its kind; none for another kind. */
export function medalPicture(medal: MedalRecord, assetUrl: (path: string) => string): string {
  if (medal.type !== 1 && medal.type !== 2) return '';
  const level = Math.max(1, Math.floor(medal.level) || 1);
  return assetUrl(`static/images/medal/${medal.type === 1 ? 'day' : 'word'}_${level}${isEarned(medal) ? '' : '_gray'}.png`);
}

/** The x of a medal's name on its poster: a four-character name (characters, not bytes) sits further right. */
export function medalNameX(levelName: string): number {
  return [...levelName].length === 4 ? 114 : 100;
}
