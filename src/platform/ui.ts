// Toast, modal dialog and loading overlay of the web view. One toast at a time: a new one replaces it.
import { reactive } from 'vue';

export interface ToastOptions {
  title: string;
  icon?: 'none' | 'success' | 'error' | 'loading';
  /** Milliseconds; 1500 when missing. */
  duration?: number;
  mask?: boolean;
}

export interface ModalResult {
  confirm: boolean;
  cancel: boolean;
}

export interface ModalOptions {
  title?: string;
  content?: string;
  showCancel?: boolean;
  cancelText?: string;
  confirmText?: string;
  success?: (result: ModalResult) => void;
}

interface OpenModal {
  id: number;
  title: string;
  content: string;
  showCancel: boolean;
  cancelText: string;
  confirmText: string;
  answer: (confirm: boolean) => void;
}

export const uiState = reactive({
  toast: null as null | { id: number; title: string; icon: NonNullable<ToastOptions['icon']>; mask: boolean },
  modals: [] as OpenModal[],
  loading: null as null | { title: string; mask: boolean },
});

/**
 * One counter numbers toasts and modals alike, so no id is used twice while the page lives.
 */
let nextId = 1;
let toastTimer: ReturnType<typeof setTimeout> | undefined;

export function showToast(options: ToastOptions): void {
  if (toastTimer) clearTimeout(toastTimer);
  const id = nextId++;
  uiState.toast = { id, title: String(options.title ?? ''), icon: options.icon ?? 'success', mask: !!options.mask };
  toastTimer = setTimeout(() => {
    // Clears only the toast this timer was started for, never a later one.
    if (uiState.toast?.id === id) uiState.toast = null;
  }, options.duration ?? 1500);
}

export function hideToast(): void {
  if (toastTimer) clearTimeout(toastTimer);
  uiState.toast = null;
}

/**
 * The promise stays pending until the modal's answer function is called; it never rejects by a
 * cancel, which resolves with cancel set to true.
 */
export function showModal(options: ModalOptions): Promise<ModalResult> {
  return new Promise((resolve) => {
    const id = nextId++;
    uiState.modals.push({
      id,
      title: options.title ?? '',
      content: options.content ?? '',
      showCancel: options.showCancel ?? true,
      cancelText: options.cancelText ?? '取消',
      confirmText: options.confirmText ?? '确定',
      answer: (confirm) => {
        // Removal goes by id, so modals can be answered in any order. It comes before the
        // callback, so a modal opened inside success is added to the updated list and stays.
        uiState.modals = uiState.modals.filter((modal) => modal.id !== id);
        const result = { confirm, cancel: !confirm };
        options.success?.(result);
        resolve(result);
      },
    });
  });
}

export function showLoading(options: { title?: string; mask?: boolean } = {}): void {
  // Calls are not counted: a second one replaces the first, and a single hideLoading ends the
  // overlay however often it was shown.
  uiState.loading = { title: options.title ?? '', mask: !!options.mask };
}

export function hideLoading(): void {
  uiState.loading = null;
}

/** Test double: answer the modal on top. */
export function answerModalForTest(confirm: boolean): void {
  // With no modal open this does nothing.
  uiState.modals[uiState.modals.length - 1]?.answer(confirm);
}

export function resetUiForTest(): void {
  hideToast();
  // Modals dropped here are not answered, so their promises stay pending.
  uiState.modals = [];
  uiState.loading = null;
}
