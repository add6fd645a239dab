import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, join, relative } from 'node:path';
import { fileURLToPath, URL } from 'node:url';
import { brotliCompressSync, constants, gzipSync } from 'node:zlib';
import vue from '@vitejs/plugin-vue';
import { defineConfig, type Plugin } from 'vite';

const PAGE_FILE = /\/src\/((?:pages|pages_[A-Za-z]+|wordCard)\/.+)\.vue$/;

// A page's chunk is named after its route, so that a list of loaded files says which pages came with it.
function chunkFileName(chunk: { facadeModuleId: string | null }): string {
  const route = chunk.facadeModuleId ? PAGE_FILE.exec(chunk.facadeModuleId)?.[1] : undefined;
  return route ? `assets/${route.replace(/\//g, '-')}-[hash].js` : 'assets/[name]-[hash].js';
}

const TEXT_FILE = /\.(?:js|css|html|svg|json)$/;

// Every text file of the build is written compressed beside itself (.br, .gz), for the web host to send the one
// the web view accepts: a phone on a slow network would otherwise fetch the scripts at three times their size.
function precompress(): Plugin {
  return {
    name: 'zarnok-precompress',
    apply: 'build',
    writeBundle({ dir }, bundle) {
      if (!dir) return;
      for (const fileName of Object.keys(bundle)) {
        if (!TEXT_FILE.test(fileName)) continue;
        const path = join(dir, fileName);
        const body = readFileSync(path);
        writeFileSync(`${path}.br`, brotliCompressSync(body, { params: { [constants.BROTLI_PARAM_QUALITY]: 11 } }));
        writeFileSync(`${path}.gz`, gzipSync(body, { level: 9 }));
      }
    },
  };
}

const ICON_STYLES = /[\\/]vant[\\/]es[\\/]icon[\\/]index\.css$/;
const INLINE_FONT = /src:url\(data:font\/woff2;charset=utf-8;base64,([A-Za-z0-9+/=]+)\) format\("woff2"\)[^;}]*/;

// The UI kit's icon font comes inlined in its styles, 28 KiB compressed, fetched with the first popup's styles
// whether an icon is drawn or not, and with a second copy on a foreign host. As a file of its own the browser
// fetches it only when an icon shows.
function iconFontFile(): Plugin {
  const folder = fileURLToPath(new URL('./node_modules/.cache/zarnok', import.meta.url));
  return {
    name: 'zarnok-icon-font',
    enforce: 'pre',
    transform(code, id) {
      const file = id.split('?')[0]!;
      if (!ICON_STYLES.test(file)) return undefined;
      const match = INLINE_FONT.exec(code);
      if (!match) return undefined;
      mkdirSync(folder, { recursive: true });
      const font = join(folder, 'icon-font.woff2');
      writeFileSync(font, Buffer.from(match[1]!, 'base64'));
      const path = relative(dirname(file), font).split('\\').join('/');
      return { code: code.replace(match[0], `src:url("${path}") format("woff2")`), map: null };
    },
  };
}

// The browser's hint, on a script's first line, that every function of the file is called soon after it loads.
const COMPILE_ALL_FUNCTIONS = '//# allFunctionsCalledOnLoad\n';

// With the hint the browser compiles a script's functions as the file arrives, off the page's thread, instead of
// on each one's first call: a page loaded early would otherwise compile its code in the tap that opens it, and the
// first screen in the frames before it shows. It goes in last, in front of what the build itself puts first.
function compileOnLoad(): Plugin {
  return {
    name: 'zarnok-compile-on-load',
    apply: 'build',
    enforce: 'post',
    generateBundle: {
      order: 'post',
      handler(_options, bundle) {
        for (const file of Object.values(bundle)) if (file.type === 'chunk') file.code = `${COMPILE_ALL_FUNCTIONS}${file.code}`;
      },
    },
  };
}

// The launch picture: the home tab's background, the largest thing every start paints.
const LAUNCH_PICTURE = 'static/images/home_bg.png';

// The launch picture is asked for by the page itself, beside the first scripts: found only once they have run and
// drawn the home tab, it waited behind them and the tab's other files, and the start looked done late.
function preloadLaunchPicture(): Plugin {
  let folder = '';
  return {
    name: 'zarnok-launch-picture',
    configResolved(config) {
      folder = String(config.env.VITE_IMG_URL_APP ?? '');
    },
    transformIndexHtml() {
      const href = `${folder}${LAUNCH_PICTURE}`;
      return [{ tag: 'link', attrs: { rel: 'preload', as: 'image', href, fetchpriority: 'high' }, injectTo: 'head' }];
    },
  };
}

export default defineConfig({
  plugins: [vue(), iconFontFile(), precompress(), preloadLaunchPicture(), compileOnLoad()],
  resolve: { alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) } },
  build: {
    target: 'es2020',
    // No file is inlined into the scripts: the tab bar's icons alone would add 18 KiB to the first screen's script,
    // which must be parsed before anything shows, while an image file loads beside it.
    assetsInlineLimit: 0,
    rolldownOptions: {
      output: {
        // Automatic chunking can make chunks import each other in a circle; keeping source execution order makes
        // such chunks safe.
        strictExecutionOrder: true,
        chunkFileNames: chunkFileName,
        // Every page is a chunk of its own with the shared code split beside it, so that a tap loads only what the
        // next page needs: a chunk per sub-package made the first page of a package wait for all of its pages.
        codeSplitting: {
          groups: [
            // What every start loads goes in one chunk: dozens of small files would each cost a request first.
            { name: 'main', tags: ['$initial'] },
          ],
        },
      },
    },
  },
});
