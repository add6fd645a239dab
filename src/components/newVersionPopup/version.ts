// The version check's reply, shared by the update popup and the settings page's probe.
import { readNumber, readText } from '@/types/account';

/** How a found update is offered. */
export const UpdateMethod = { AT_ONCE: 1, MANDATORY: 2, OFFER: 3, SETTINGS_ONLY: 4 } as const;
/** `update_pkg_type` of a resource package; anything else is a full package. */
export const RESOURCE_PACKAGE = 2;

export interface VersionRecord {
  update_method: number | undefined;
  update_pkg_type: number | undefined;
  version_name: string;
  remark: string;
  down_url: string;
}

/** The reply as a record, or undefined when it says "up to date" (nothing, or an object without keys). */
export function readVersionRecord(raw: unknown): VersionRecord | undefined {
  if (!raw || typeof raw !== 'object' || Array.isArray(raw)) return undefined;
  const data = raw as Record<string, unknown>;
  if (Object.keys(data).length === 0) return undefined;
  return {
    update_method: readNumber(data.update_method),
    update_pkg_type: readNumber(data.update_pkg_type),
    version_name: readText(data.version_name),
    remark: readText(data.remark),
    down_url: readText(data.down_url),
  };
}

const UNITS = ['B', 'KB', 'MB', 'GB'];

/** 0 → "0 B", 1536 → "1.50 KB". */
export function formatSize(bytes: number): string {
  if (!Number.isFinite(bytes) || bytes <= 0) return '0 B';
  const k = Math.min(UNITS.length - 1, Math.max(0, Math.floor(Math.log(bytes) / Math.log(1024))));
  return `${(bytes / 1024 ** k).toFixed(2)} ${UNITS[k]}`;
}
