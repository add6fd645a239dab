// The phone's barcode scanner. It answers the scanned text, a failure, or the user's cancel. A browser has
// no scanner: an overlay asks for the code to be typed instead. A test double answers without any overlay.

export interface ScanCodeOptions {
  /** Only the live camera; no picture from the album. */
  onlyFromCamera?: boolean;
  scanType?: ('barCode' | 'qrCode')[];
}

export interface ScanCodeResult {
  /** The code as read, spaces and all. */
  result: string;
  scanType: 'barCode' | 'qrCode';
  errMsg: string;
}

export interface ScanCodeError {
  /** "scanCode:fail cancel" when the user backed out, "scanCode:fail ..." otherwise. */
  errMsg: string;
}

export const SCAN_CANCELLED = 'scanCode:fail cancel';

type Scanner = (options: ScanCodeOptions) => Promise<ScanCodeResult>;

const OVERLAY_STYLE = `
.code-entry{position:fixed;inset:0;z-index:20002;display:flex;flex-direction:column;align-items:center;justify-content:center;gap:20px;background:rgba(10,14,20,.92);color:#fff;font-size:15px}
.code-entry__frame{width:260px;height:150px;border:2px solid rgba(255,255,255,.85);border-radius:12px;display:flex;align-items:center;justify-content:center;color:rgba(255,255,255,.7);font-size:13px}
.code-entry__input{width:260px;height:44px;box-sizing:border-box;padding:0 14px;border:0;border-radius:22px;font-size:16px;color:#18212b;outline:none}
.code-entry__buttons{display:flex;gap:16px}
.code-entry__button{width:122px;height:42px;border:0;border-radius:21px;background:rgba(255,255,255,.16);color:#fff;font-size:15px}
.code-entry__button--ok{background:#3d96ff}`;

function ensureOverlayStyle(): void {
  if (document.getElementById('code-entry-style')) return;
  const style = document.createElement('style');
  style.id = 'code-entry-style';
  style.textContent = OVERLAY_STYLE;
  document.head.appendChild(style);
}

function element<K extends keyof HTMLElementTagNameMap>(tag: K, className: string, text = ''): HTMLElementTagNameMap[K] {
  const node = document.createElement(tag);
  node.className = className;
  if (text) node.textContent = text;
  return node;
}

// In a browser the code is typed: the camera view is a frame with a field under it.
const typedCodeScanner: Scanner = (options) =>
  new Promise((resolve, reject) => {
    if (typeof document === 'undefined') {
      reject({ errMsg: 'scanCode:fail no scanner' } satisfies ScanCodeError);
      return;
    }
    ensureOverlayStyle();
    const overlay = element('div', 'code-entry');
    overlay.setAttribute('role', 'dialog');
    overlay.setAttribute('aria-label', '扫码');
    const frame = element('div', 'code-entry__frame', '将条码放入框内');
    const input = element('input', 'code-entry__input');
    input.placeholder = '输入条码内容';
    input.inputMode = 'numeric';
    input.enterKeyHint = 'done';
    const buttons = element('div', 'code-entry__buttons');
    const cancel = element('button', 'code-entry__button', '取消');
    const confirm = element('button', 'code-entry__button code-entry__button--ok', '确定');
    cancel.type = confirm.type = 'button';
    buttons.append(cancel, confirm);
    overlay.append(frame, input, buttons);

    const close = () => overlay.remove();
    const answer = () => {
      close();
      if (input.value.trim()) resolve({ result: input.value, scanType: options.scanType?.[0] ?? 'barCode', errMsg: 'scanCode:ok' });
      else reject({ errMsg: SCAN_CANCELLED } satisfies ScanCodeError);
    };
    cancel.addEventListener('click', () => {
      close();
      reject({ errMsg: SCAN_CANCELLED } satisfies ScanCodeError);
    });
    confirm.addEventListener('click', answer);
    input.addEventListener('keydown', (event) => {
      if (event.key === 'Enter' && !event.isComposing) answer();
    });
    document.body.appendChild(overlay);
    input.focus();
  });

let scanner: Scanner = typedCodeScanner;

/** Scans one code with the camera; rejects with a `ScanCodeError` on failure or cancel. */
export function scanCode(options: ScanCodeOptions = {}): Promise<ScanCodeResult> {
  return scanner(options);
}

// ---- test double ----

export type FakeScanAnswer = { text: string } | { cancel: true } | { fail: string };

export interface FakeScanner {
  /** The options of every scan, oldest first. */
  readonly scans: ScanCodeOptions[];
  /** What the next scans give. */
  answer(next: FakeScanAnswer): void;
}

/** Test double: scans answer on a later turn with what the test says (a cancel by default). */
export function useFakeScannerForTest(): FakeScanner {
  const scans: ScanCodeOptions[] = [];
  let next: FakeScanAnswer = { cancel: true };
  scanner = (options) => {
    scans.push(options);
    const answer = next;
    return new Promise((resolve, reject) =>
      setTimeout(() => {
        if ('text' in answer) resolve({ result: answer.text, scanType: 'barCode', errMsg: 'scanCode:ok' });
        else reject({ errMsg: 'cancel' in answer ? SCAN_CANCELLED : `scanCode:fail ${answer.fail}` } satisfies ScanCodeError);
      }, 0),
    );
  };
  return {
    scans,
    answer(value) {
      next = value;
    },
  };
}

export function resetScannerForTest(): void {
  scanner = typedCodeScanner;
}
