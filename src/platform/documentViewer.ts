// The document viewer: a downloaded file shown full screen over the app, with a bar to share or print it and
// to close it. Only PDF is opened: the bytes are shown as a PDF whatever type they came with, so a file
// that is really a web page never runs in the app's origin.

export interface OpenDocumentOptions {
  filePath: string;
  showMenu?: boolean;
  success?: () => void;
  fail?: (error: { errMsg: string }) => void;
}

type Viewer = (options: OpenDocumentOptions) => Promise<void>;

const PDF_MAGIC = '%PDF-';

async function pdfUrl(path: string): Promise<string> {
  const response = await fetch(path);
  if (!response.ok) throw new Error(`status ${response.status}`);
  const bytes = await response.arrayBuffer();
  if (new TextDecoder('latin1').decode(bytes.slice(0, PDF_MAGIC.length)) !== PDF_MAGIC) throw new Error('not a PDF file');
  return URL.createObjectURL(new Blob([bytes], { type: 'application/pdf' }));
}

function button(text: string, onClick: () => void): HTMLButtonElement {
  const el = document.createElement('button');
  el.type = 'button';
  el.textContent = text;
  el.style.cssText = 'min-width:64px;min-height:36px;padding:0 16px;border:0;border-radius:18px;background:#3d96ff;color:#fff;font-size:14px';
  el.addEventListener('click', onClick);
  return el;
}

const frameViewer: Viewer = async ({ filePath, showMenu }) => {
  const url = await pdfUrl(filePath);
  const layer = document.createElement('div');
  layer.className = 'document-viewer';
  layer.setAttribute('role', 'dialog');
  layer.setAttribute('aria-label', '文档');
  layer.style.cssText = 'position:fixed;inset:0;z-index:3000;display:flex;flex-direction:column;background:#525659';
  const frame = document.createElement('iframe');
  frame.className = 'document-viewer__frame';
  frame.title = '文档';
  frame.src = url;
  frame.style.cssText = 'flex:1;width:100%;border:0;background:#fff';
  const close = () => {
    layer.remove();
    URL.revokeObjectURL(url);
  };
  const bar = document.createElement('div');
  bar.className = 'document-viewer__bar';
  bar.style.cssText = 'display:flex;gap:12px;justify-content:flex-end;padding:10px 12px calc(10px + env(safe-area-inset-bottom));background:#fff';
  if (showMenu) {
    bar.append(
      button('分享', () => {
        const share = (navigator as Navigator & { share?: (data: { title: string; url: string }) => Promise<void> }).share;
        void share?.call(navigator, { title: '我的词表', url }).catch(() => undefined);
      }),
      button('打印', () => frame.contentWindow?.print()),
    );
  }
  bar.append(button('关闭', close));
  layer.append(frame, bar);
  document.body.append(layer);
};

let viewer: Viewer = frameViewer;

export function openDocument(options: OpenDocumentOptions): void {
  viewer(options).then(
    () => options.success?.(),
    (error: unknown) => options.fail?.({ errMsg: `openDocument:fail ${error instanceof Error ? error.message : String(error)}` }),
  );
}

// ---- test double ----

export interface FakeDocumentViewer {
  /** Every open, oldest first. */
  readonly opened: { filePath: string; showMenu: boolean; at: number }[];
  /** The next opens fail (true) or succeed. */
  failNext(fail: boolean): void;
}

export function useFakeDocumentViewerForTest(): FakeDocumentViewer {
  const opened: FakeDocumentViewer['opened'] = [];
  let failing = false;
  viewer = async ({ filePath, showMenu }) => {
    opened.push({ filePath, showMenu: !!showMenu, at: Date.now() });
    if (failing) throw new Error('cannot open');
  };
  return {
    opened,
    failNext(fail) {
      failing = fail;
    },
  };
}

export function resetDocumentViewerForTest(): void {
  viewer = frameViewer;
}
