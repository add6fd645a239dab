// The size of a picture by its address, readied for drawing on a canvas (loaded with CORS, so the canvas stays
// exportable).

export interface ImageInfo {
  /** The address to draw. */
  path: string;
  width: number;
  height: number;
  image: CanvasImageSource;
}

type ImageInfoReader = (src: string) => Promise<ImageInfo>;

let testReader: ImageInfoReader | undefined;

function loadImage(src: string): Promise<ImageInfo> {
  return new Promise((resolve, reject) => {
    const image = new Image();
    image.crossOrigin = 'anonymous';
    image.onload = () => resolve({ path: src, width: image.naturalWidth, height: image.naturalHeight, image });
    image.onerror = () => reject(new Error(`图片加载失败：${src}`));
    image.src = src;
  });
}

export function getImageInfo(src: string): Promise<ImageInfo> {
  if (!src) return Promise.reject(new Error('图片地址为空'));
  return (testReader ?? loadImage)(src);
}

/** Test double: answers every picture (the test DOM loads none). */
export function setImageInfoForTest(reader: ImageInfoReader | undefined): void {
  testReader = reader;
}
