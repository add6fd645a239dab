// The phone's QR-code image maker: a text becomes a square picture (dark modules on white with a quiet zone)
// at the asked size, given as a local image address.
import { qrMatrix } from './qrCode';

type QrImageMaker = (text: string, size: number) => Promise<string>;

let testMaker: QrImageMaker | undefined;

/** Modules of light margin around the symbol, as readers need. */
const QUIET_ZONE = 2;

function drawQrImage(text: string, size: number): Promise<string> {
  const matrix = qrMatrix(text);
  const modules = matrix.length + QUIET_ZONE * 2;
  // Whole device pixels per module keep the edges sharp; the picture is scaled to its place when shown.
  const scale = Math.max(1, Math.ceil((size * (globalThis.devicePixelRatio || 1)) / modules));
  const canvas = document.createElement('canvas');
  canvas.width = canvas.height = modules * scale;
  const context = canvas.getContext('2d');
  if (!context) return Promise.reject(new Error('canvas unavailable'));
  context.fillStyle = '#ffffff';
  context.fillRect(0, 0, canvas.width, canvas.height);
  context.fillStyle = '#000000';
  matrix.forEach((row, y) =>
    row.forEach((dark, x) => {
      if (dark) context.fillRect((x + QUIET_ZONE) * scale, (y + QUIET_ZONE) * scale, scale, scale);
    }),
  );
  return new Promise((resolve, reject) => {
    canvas.toBlob((blob) => (blob ? resolve(URL.createObjectURL(blob)) : reject(new Error('二维码生成失败'))), 'image/png');
  });
}

/** The QR-code picture of a text, `size` px square. */
export function makeQrImage(text: string, size: number): Promise<string> {
  try {
    return (testMaker ?? drawQrImage)(text, size);
  } catch (error) {
    return Promise.reject(error);
  }
}

/** Test double of the maker (the test DOM draws no canvases); undefined restores the real one. */
export function setQrImageForTest(maker: QrImageMaker | undefined): void {
  testMaker = maker;
}
