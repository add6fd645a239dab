// Build-time addresses and app-wide constants.
import { settings } from '@/settings';

export const API_BASE_URL: string = settings.apiBaseUrl;

// Without a configured address the streaming endpoint is on the host the app is served from.
function defaultWsBaseUrl(): string {
  if (typeof location === 'undefined') return '';
  const scheme = location.protocol === 'https:' ? 'wss:' : 'ws:';
  return `${scheme}//${location.host}/apikelo/wssse/`;
}

export const WS_BASE_URL: string = settings.wsBaseUrl || defaultWsBaseUrl();

export const APP_ENV: string = 'prod';

/** Rotating captions of the AI waiting screens. */
export const LOADING_TEXTS: readonly string[] = [
  '正在分析内容...',
  'AI正在思考中...',
  '马上就好...',
  '正在处理中...',
  '内容整理中...',
  '请稍候...',
];
