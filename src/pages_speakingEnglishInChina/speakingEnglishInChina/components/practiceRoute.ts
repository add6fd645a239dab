// Where a choice of the practice chooser leads for one article.
import { buildUrl } from '@/utils/query';

export function practiceUrl(route: string, articleId: string): string {
  return buildUrl(route, route.includes('/pages_home/scene/readAfter') ? { id: articleId, isPractice: true } : { id: articleId });
}
