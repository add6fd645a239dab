// Hands a list of words to the word-list export preview through local storage.
import { navigateTo } from '@/platform/pageStack';
import { setStorageSync } from '@/platform/storage';
import { showToast } from '@/platform/ui';
import { logger } from './log';
import { buildUrl } from './query';

const log = logger('utils/exportUtils');

/** The key the export pages read their list from. */
export const EXPORT_CACHE_KEY = 'exportWordList';
export const EXPORT_PAGE = '/pages_wordBook/exportPreview';

export interface ExportWord {
  word: string;
  phonetic?: string;
  meaning?: string;
  [field: string]: unknown;
}

export interface ExportOptions {
  cacheKey?: string;
  displayMode?: string;
  orientation?: string;
}

function usable(entry: unknown): entry is ExportWord {
  if (!entry || typeof entry !== 'object') return false;
  const word = (entry as { word?: unknown }).word;
  return typeof word === 'string' && word.trim() !== '';
}

/** Stores the entries that have a word, as they are and in their order, under `key`; returns the key. */
export function setExportData(list: unknown, key: string = EXPORT_CACHE_KEY): string {
  try {
    if (!Array.isArray(list) || list.length === 0) throw new Error('单词列表不能为空');
    const kept = list.filter(usable);
    if (kept.length === 0) throw new Error('没有有效的单词数据');
    setStorageSync(key, kept);
    log.log(`导出数据已保存：${kept.length}个单词，缓存键 ${key}`);
    return key;
  } catch (error) {
    log.error('设置导出数据失败:', error);
    throw error;
  }
}

/** Opens the export preview with those of the options that have a value. Never fails: a failure is shown. */
export async function navigateToExport(options: ExportOptions = {}): Promise<void> {
  const { cacheKey, displayMode, orientation } = options;
  const given = (value: string | undefined) => (value === undefined || value === '' ? undefined : value);
  try {
    await navigateTo({ url: buildUrl(EXPORT_PAGE, { cacheKey: given(cacheKey), displayMode: given(displayMode), orientation: given(orientation) }) });
  } catch (error) {
    log.error('跳转到导出页面失败:', error);
    showToast({ title: '页面跳转失败', icon: 'error' });
  }
}
