// Stand-ins for the two word games that the application server hosts. Each checks the session and the access key
// of its query and offers a close button that asks the app to close the game, as the real pages do.
import type { DemoState } from './demo';
import { serverSettings } from './settings';

export const GAME_PAGES: Record<string, string> = {
  '/wordclean': '单词消消乐',
  '/catchFishWord': '捕鱼达人',
};

const escapeHtml = (text: string) =>
  text.replace(/[&<>"']/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c]!);

/** The game page for its query; a wrong key or an unknown session gets the page's own notice. */
export function gamePage(state: DemoState, title: string, query: Record<string, string | undefined>): string {
  const keyOk = query.accretkey === serverSettings.uploadAccessKey;
  const learner = query.token ? state.session(query.token)?.learner : undefined;
  const notice = !keyOk ? '访问受限' : learner ? `${learner.name}，准备好了吗？` : '请先登录后再来玩哦';
  return `<!doctype html>
<html lang="zh-CN"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1">
<title>${escapeHtml(title)}</title>
<style>
body{margin:0;min-height:100vh;display:flex;flex-direction:column;align-items:center;justify-content:center;gap:20px;
font-family:'WenQuanYi Micro Hei',sans-serif;background:linear-gradient(180deg,#5fd3ff,#1a7bff);color:#fff}
h1{margin:0;font-size:30px}p{margin:0;font-size:16px;opacity:.9}
.close{position:fixed;top:12px;right:12px;width:36px;height:36px;border:0;border-radius:50%;background:rgba(0,0,0,.25);color:#fff;font-size:20px}
.start{padding:12px 40px;border:0;border-radius:24px;background:#ffb43d;color:#fff;font-size:18px}
</style></head>
<body>
<button class="close" type="button" aria-label="关闭">✕</button>
<h1>${escapeHtml(title)}</h1>
<p>${escapeHtml(notice)}</p>
<button class="start" type="button"${keyOk && learner ? '' : ' disabled'}>开始游戏</button>
<script>
document.querySelector('.close').addEventListener('click', function () {
  window.parent.postMessage([{ message: 'exitMod' }], '*');
});
</script>
</body></html>`;
}
