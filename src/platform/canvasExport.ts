// Exports a region of a canvas as an image file and gives its local address.

export interface CanvasRegion {
  x: number;
  y: number;
  width: number;
  height: number;
}

type Exporter = (canvas: HTMLCanvasElement, region: CanvasRegion) => Promise<string>;

let testExporter: Exporter | undefined;

function exportRegion(canvas: HTMLCanvasElement, region: CanvasRegion): Promise<string> {
  const out = document.createElement('canvas');
  out.width = region.width;
  out.height = region.height;
  const context = out.getContext('2d');
  if (!context) return Promise.reject(new Error('canvas unavailable'));
  context.drawImage(canvas, region.x, region.y, region.width, region.height, 0, 0, region.width, region.height);
  return new Promise((resolve, reject) => {
    out.toBlob((blob) => (blob ? resolve(URL.createObjectURL(blob)) : reject(new Error('canvas export failed'))), 'image/png');
  });
}

export function canvasToTempFilePath(canvas: HTMLCanvasElement, region: CanvasRegion): Promise<string> {
  return (testExporter ?? exportRegion)(canvas, region);
}

/** Test double of the export (the test DOM makes no files). */
export function setCanvasExportForTest(exporter: Exporter | undefined): void {
  testExporter = exporter;
}
