// The phone's full-screen picture viewer: one or more pictures, swiped through, closed with a tap.
import { showImagePreview } from 'vant';
import 'vant/es/image-preview/style/index';

export function previewImage(options: { urls: readonly string[]; current?: string }): void {
  const urls = options.urls.filter((url) => url !== '');
  if (urls.length === 0) return;
  const start = options.current ? Math.max(0, urls.indexOf(options.current)) : 0;
  showImagePreview({ images: [...urls], startPosition: start, closeOnPopstate: true });
}
