// Page helpers of the shared utility module: the descriptor of the top page and the agreement pages.
import { getCurrentPages } from '@/platform/pageStack';
import { openWebWindow } from '@/platform/webWindow';
import { settings } from '@/settings';

export function getCurrentPageInfo(): { route: string; path: string; fullPath: string; options: Record<string, string> } | null {
  const pages = getCurrentPages();
  return pages[pages.length - 1] ?? null;
}

export function openServiceAgreement(): void {
  openWebWindow(settings.serviceAgreementUrl, '服务协议');
}

export function openPrivacyPolicy(): void {
  openWebWindow(settings.privacyPolicyUrl, '隐私政策');
}
