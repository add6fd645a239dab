// Study reports that never left the phone wait here, in storage, and go out one at a time, in the order they were
// made, once a session of the same learner can send them. Only reports that certainly never reached the server are
// kept, so none is ever counted twice.
import { sha256 } from '@noble/hashes/sha2.js';
import { bytesToHex, utf8ToBytes } from '@noble/hashes/utils.js';
import { onNetworkStatusChange } from '@/platform/network';
import { outboxStorage } from '@/platform/storage';
import { logger } from '@/utils/log';
import { sessionToken } from '@/utils/session';
import { isApiError } from './apiError';

const log = logger('mixins/http/outbox');

/** Reports kept per learner; later ones are let go, the oldest stay. */
export const OUTBOX_LIMIT = 500;
const REPORTS_KEY = 'reports';
const OWNERS_KEY = 'owners';

export interface QueuedReport {
  /** The order the reports were made in. */
  seq: number;
  /** A digest of the session token the report was made under; the token itself is never stored. */
  owner: string;
  path: string;
  method: 'POST' | 'GET';
  params: Record<string, unknown>;
}

/** Token digest → learner id, as the member info (or the learner switch) told it. */
type Owners = Record<string, number>;

/** Sends one kept report under `token`, silently; rejects with the request client's `ApiError`. */
export type ReplaySend = (report: QueuedReport, token: string) => Promise<unknown>;

export function tokenDigest(token: string): string {
  return bytesToHex(sha256(utf8ToBytes(token))).slice(0, 32);
}

function isReport(value: unknown): value is QueuedReport {
  if (!value || typeof value !== 'object') return false;
  const entry = value as Partial<QueuedReport>;
  return (
    typeof entry.seq === 'number' &&
    typeof entry.owner === 'string' &&
    typeof entry.path === 'string' &&
    (entry.method === 'POST' || entry.method === 'GET') &&
    !!entry.params &&
    typeof entry.params === 'object'
  );
}

function readReports(): QueuedReport[] {
  const kept = outboxStorage.get(REPORTS_KEY);
  return Array.isArray(kept) ? kept.filter(isReport) : [];
}

function readOwners(): Owners {
  const kept = outboxStorage.get(OWNERS_KEY);
  const owners: Owners = {};
  if (!kept || typeof kept !== 'object' || Array.isArray(kept)) return owners;
  for (const [digest, learner] of Object.entries(kept)) if (typeof learner === 'number') owners[digest] = learner;
  return owners;
}

/** Whose a report is: its learner once known, else only the very session it was made under. */
function identity(owner: string, owners: Owners): string {
  const learner = owners[owner];
  return learner === undefined ? `session:${owner}` : `learner:${learner}`;
}

function learnerId(value: unknown): number | undefined {
  const id = typeof value === 'number' ? value : typeof value === 'string' && value.trim() !== '' ? Number(value) : NaN;
  return Number.isFinite(id) && id > 0 ? id : undefined;
}

// One run at a time over the one storage, whichever client starts it.
let running: Promise<void> | undefined;
let again = false;

export class Outbox {
  private unwatch: (() => void) | undefined;
  private readonly listeners = new Set<{ path: string; heard: (report: QueuedReport) => void }>();

  constructor(private readonly send: ReplaySend) {}

  /** Sends what waits at once and again each time the network comes back. */
  start(): void {
    this.unwatch?.();
    this.unwatch = onNetworkStatusChange(({ isConnected }) => {
      if (isConnected) void this.flush();
    });
    void this.flush();
  }

  /** Keeps a report that was never sent, made under the session `token`. Never throws. */
  keep(path: string, params: Record<string, unknown>, method: 'POST' | 'GET', token: string): void {
    if (!token) {
      log.warn('未登录，上报未存入待发队列', path);
      return;
    }
    try {
      const owner = tokenDigest(token);
      const reports = readReports();
      const owners = readOwners();
      const whose = identity(owner, owners);
      if (reports.filter((report) => identity(report.owner, owners) === whose).length >= OUTBOX_LIMIT) {
        log.warn(`待发上报已满 ${OUTBOX_LIMIT} 条，本条未存`, path);
        return;
      }
      const seq = reports.reduce((last, report) => Math.max(last, report.seq), 0) + 1;
      reports.push({ seq, owner, path, method, params });
      this.save(reports, owners);
      log.log('上报未发出，已存入待发队列', path);
    } catch (error) {
      log.error('上报未能存入待发队列', path, error);
    }
  }

  /** The session `token` belongs to `learner`: what that learner made under earlier sessions may go with it. */
  bindLearner(token: string, learner: unknown): void {
    const id = learnerId(learner);
    if (!token || id === undefined) return;
    try {
      const owners = readOwners();
      const digest = tokenDigest(token);
      if (owners[digest] === id) return;
      owners[digest] = id;
      this.save(readReports(), owners);
    } catch (error) {
      log.error('待发队列的学员未能记下', error);
      return;
    }
    void this.flush();
  }

  /** Sends, one at a time and in order, what the current session's learner made; one run at a time. */
  flush(): Promise<void> {
    if (running) {
      again = true;
      return running;
    }
    running = this.run().finally(() => (running = undefined));
    return running;
  }

  /** Calls `heard` after each kept report to `path` that the server took; returns the way to stop. */
  onDelivered(path: string, heard: (report: QueuedReport) => void): () => void {
    const listener = { path, heard };
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** What waits, oldest first. */
  pending(): QueuedReport[] {
    return readReports().sort((a, b) => a.seq - b.seq);
  }

  private async run(): Promise<void> {
    do {
      again = false;
      try {
        await this.drain();
      } catch (error) {
        log.error('待发上报发送中断', error);
      }
    } while (again);
  }

  private async drain(): Promise<void> {
    for (;;) {
      const token = sessionToken();
      if (!token) return;
      const next = this.nextFor(token);
      if (!next) return;
      if (!(await this.deliver(next, token))) return;
    }
  }

  private nextFor(token: string): QueuedReport | undefined {
    const owners = readOwners();
    const whose = identity(tokenDigest(token), owners);
    return this.pending().find((report) => identity(report.owner, owners) === whose);
  }

  /** False when the run stops here. */
  private async deliver(report: QueuedReport, token: string): Promise<boolean> {
    try {
      await this.send(report, token);
      this.remove(report.seq);
      this.tell(report);
      return true;
    } catch (error) {
      if (isApiError(error, 'server') || isApiError(error, 'reply')) {
        log.warn('待发上报未被服务器接受，已丢弃', report.path, error);
        this.remove(report.seq);
        return true;
      }
      if (isApiError(error, 'timeout')) {
        // It may have arrived: never sent twice.
        log.warn('待发上报超时，结果不明，不再重发', report.path);
        this.remove(report.seq);
        return false;
      }
      // Not sent (no network, no connection), or the session ended or changed: it waits for the next chance.
      return false;
    }
  }

  private tell(report: QueuedReport): void {
    for (const listener of [...this.listeners]) {
      if (listener.path !== report.path) continue;
      try {
        listener.heard(report);
      } catch (error) {
        log.error('待发上报送达后的处理出错', report.path, error);
      }
    }
  }

  private remove(seq: number): void {
    this.save(
      readReports().filter((report) => report.seq !== seq),
      readOwners(),
    );
  }

  /** Writes both records; forgets the learners of sessions that have nothing left but the current one. */
  private save(reports: QueuedReport[], owners: Owners): void {
    const current = sessionToken() ? tokenDigest(sessionToken()) : undefined;
    const used = new Set(reports.map((report) => report.owner));
    const kept: Owners = {};
    for (const [digest, learner] of Object.entries(owners)) if (used.has(digest) || digest === current) kept[digest] = learner;
    if (reports.length) outboxStorage.set(REPORTS_KEY, reports);
    else outboxStorage.remove(REPORTS_KEY);
    outboxStorage.set(OWNERS_KEY, kept);
  }
}
