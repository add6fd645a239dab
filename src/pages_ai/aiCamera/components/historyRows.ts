// Which rows of a history page the chat has still to show. The server puts each exchange of this visit at the
// front of its history, newest first, while the chat shows it already; and each one it keeps after a page was
// read moves the older rows on by one, so the next page starts with rows shown already. The rows carry no id:
// an exchange of this visit is known by its question and answer, a row moved on by the rows shown last.
import type { ChatHistoryRow } from '@/types/aiChat';

/** An exchange asked in this visit, as far as its answer has come. */
export interface OwnExchange {
  question: string;
  answer: string;
  /** The answer has ended; until then the server may hold more of it than the chat. */
  done: boolean;
}

function sameRow(a: ChatHistoryRow, b: ChatHistoryRow): boolean {
  return a.content_input === b.content_input && a.content_output === b.content_output;
}

function isOwn(row: ChatHistoryRow, own: OwnExchange): boolean {
  if (row.content_input !== own.question) return false;
  return own.done ? row.content_output === own.answer : row.content_output.startsWith(own.answer);
}

export function useHistoryRows() {
  let own: OwnExchange[] = [];
  const matched = new Set<OwnExchange>();
  /** History rows on screen, in the server's order. */
  let shown: ChatHistoryRow[] = [];
  /** Rows left out so far as moved on from the page before. */
  let movedOn = 0;

  /** Starts the record of an exchange of this visit; the caller grows its answer and ends it. */
  function asked(question: string): OwnExchange {
    const exchange: OwnExchange = { question, answer: '', done: false };
    own.push(exchange);
    return exchange;
  }

  /** The rows of a page, in their order, without those the chat shows already. */
  function fresh(rows: ChatHistoryRow[]): ChatHistoryRow[] {
    let at = 0;
    // This visit's exchanges stand before every older row.
    for (; at < rows.length; at += 1) {
      const row = rows[at]!;
      const found = own.find((exchange) => !matched.has(exchange) && isOwn(row, exchange));
      if (!found) break;
      matched.add(found);
    }
    // No more rows can have moved on than exchanges were kept since the page before.
    const bound = Math.min(own.length - matched.size - movedOn, rows.length - at, shown.length);
    let repeated = 0;
    for (let size = bound; size > 0; size -= 1) {
      const tail = shown.slice(shown.length - size);
      if (tail.every((row, i) => sameRow(row, rows[at + i]!))) {
        repeated = size;
        break;
      }
    }
    movedOn += repeated;
    const kept = rows.slice(at + repeated);
    shown = shown.concat(kept);
    return kept;
  }

  /** A list emptied: nothing of this visit is on screen any more. */
  function reset(): void {
    own = [];
    matched.clear();
    shown = [];
    movedOn = 0;
  }

  return { asked, fresh, reset };
}
