// The app-initialisation reply: the installer on offer, the iOS store page and the feedback types,
// read from whatever the server sent without throwing.
import { readText } from './account';

export interface AppVersionData {
  /** Download address of the installer. */
  down_url: string;
  /** The change log, rich text from the server: shown only through the sanitiser. */
  remark: string;
  version_name: string;
}

export interface AppInitRecord {
  /** Null when no newer installer is offered. */
  version_data: AppVersionData | null;
  /** The app's store page on iOS. */
  ios_app_link: string;
  /** The feedback types, in the server's order. */
  fankui_type_list: string[];
}

function fields(raw: unknown): Record<string, unknown> | undefined {
  return raw && typeof raw === 'object' && !Array.isArray(raw) ? (raw as Record<string, unknown>) : undefined;
}

function readVersionData(raw: unknown): AppVersionData | null {
  const data = fields(raw);
  if (!data || Object.keys(data).length === 0) return null;
  return { down_url: readText(data.down_url), remark: readText(data.remark), version_name: readText(data.version_name) };
}

export function readAppInitRecord(raw: unknown): AppInitRecord {
  const data = fields(raw) ?? {};
  const types = Array.isArray(data.fankui_type_list) ? data.fankui_type_list : [];
  return {
    version_data: readVersionData(data.version_data),
    ios_app_link: readText(data.ios_app_link),
    fankui_type_list: types.map(readText).filter((name) => name !== ''),
  };
}
