/*
 * Guards the colour rules by reading the source tree as text. One walk collects the style sheets
 * and components, and each is scanned line by line for hex colours; the token sheet is parsed
 * separately into names, values and notes. From these the tests check that colours stay in the
 * sheet, that every token used is defined there, and that marked text shades are readable on the
 * page surfaces. The last two tables try the scanner itself on small made-up sources.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import { describe, expect, it } from 'vitest';

const SRC = join(__dirname, '../..');
const SHEET = 'static/styles/tokens.css';

/** Scripts that may hold colour values: canvas drawings, and colours the design gives that are worked out in
 *  script and read back as values. */
const SCRIPT_COLOURS = new Set([
  'components/l-progress-circle/index.vue',
  'components/mini/index.vue',
  'components/medalPopup/share.vue',
  'components/VerificationCode/CaptchaPicture.vue',
  'components/follow-read-sentence/index.vue',
  'components/switch/WordPhraseDisplay.vue',
  'components/ReadAfterCards/index.vue',
  'pages_all_in_one/components/Pronunciation.vue',
  // the download poster is painted on a canvas
  'pages/mine/components/draw-poster.vue',
]);
/** A canvas widget takes its colours as values: a custom property means nothing to a canvas. */
const CANVAS_WIDGET = /<(Mini|LProgressCircle|CaptchaPicture)\b/;
/**
 * The closing word boundary rejects other lengths: "#12345" does not match as "#1234", because a
 * digit follows.
 */
const HEX = /#(?:[0-9a-fA-F]{8}|[0-9a-fA-F]{6}|[0-9a-fA-F]{3,4})\b/g;

interface Stray {
  path: string;
  line: number;
  colour: string;
}

/** Hex colours of a source file that belong in the token sheet instead. */
function strayColours(path: string, source: string): Stray[] {
  const found: Stray[] = [];
  // A style sheet is style from its first line; a component has no section until a tag opens one.
  let section = path.endsWith('.css') ? 'style' : '';
  source.split('\n').forEach((text, index) => {
    // Only a tag at the very start of a line switches the section, so an indented nested template
    // does not. Closing tags are ignored: a section lasts until the next one opens.
    const opened = /^<(template|script|style)\b/.exec(text);
    if (opened) section = opened[1]!;
    // The exemption covers the script alone; hex colours in the same file's style are still
    // reported.
    if (section === 'script' && SCRIPT_COLOURS.has(path)) return;
    // Skips just the line that holds the widget's tag, so a colour on a following attribute line
    // is reported.
    if (section === 'template' && CANVAS_WIDGET.test(text)) return;
    for (const match of text.matchAll(HEX)) {
      const before = text.slice(0, match.index);
      // A slot name (`<template #default>`, `v-slot:`) is no colour.
      if (/(<template[^>]*\s|v-slot:)$/.test(before)) continue;
      found.push({ path, line: index + 1, colour: match[0] });
    }
  });
  return found;
}

/**
 * Walks the folders recursively and gives paths relative to SRC with forward slashes, the form
 * that SHEET and SCRIPT_COLOURS are compared in.
 */
function sources(dir = SRC): { path: string; source: string }[] {
  const files: { path: string; source: string }[] = [];
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    const full = join(dir, entry.name);
    const path = relative(SRC, full).split('\\').join('/');
    if (entry.isDirectory()) {
      // Compares the whole relative path, so only the top-level "testing" folder is left out.
      if (path !== 'testing') files.push(...sources(full));
    } else if (/\.(vue|css)$/.test(entry.name) && path !== SHEET) {
      files.push({ path, source: readFileSync(full, 'utf8') });
    }
  }
  return files;
}

function tokens(): Map<string, { value: string; note: string }> {
  const sheet = readFileSync(join(SRC, SHEET), 'utf8');
  const map = new Map<string, { value: string; note: string }>();
  // The note is a comment that directly follows the semicolon, with nothing but white space
  // between; a token without one gets an empty note. A name defined twice keeps its last value.
  for (const [, name, value, note] of sheet.matchAll(/(--color-[\w-]+):\s*([^;]+);(?:\s*\/\*\s*([^*]+?)\s*\*\/)?/g)) {
    map.set(name!, { value: value!.trim(), note: note ?? '' });
  }
  return map;
}

/**
 * Relative luminance as WCAG defines it, from 0 for black to 1 for white. The short form is
 * doubled first: "#abc" becomes "#aabbcc".
 */
function luminance(hex: string): number {
  const full = hex.length === 4 ? `#${[...hex.slice(1)].map((c) => c + c).join('')}` : hex;
  const [r, g, b] = [1, 3, 5].map((i) => {
    const c = parseInt(full.slice(i, i + 2), 16) / 255;
    return c <= 0.04045 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  });
  return 0.2126 * r! + 0.7152 * g! + 0.0722 * b!;
}

function contrast(a: string, b: string): number {
  // Puts the lighter colour first, so the order of the arguments does not matter. White and black
  // give 1.05 / 0.05 = 21, equal colours give 1.
  const [hi, lo] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (hi! + 0.05) / (lo! + 0.05);
}

describe('colour tokens', () => {
  it('leaves no hex colour in the styles, templates or scripts of src/ outside the token sheet', () => {
    const files = sources();
    // An empty or misdirected walk would find no stray colours and pass; this lower bound makes it
    // fail.
    expect(files.length).toBeGreaterThan(300);
    expect(files.flatMap((file) => strayColours(file.path, file.source))).toEqual([]);
  });

  it('defines every colour token the app uses', () => {
    const defined = tokens();
    const missing = sources().flatMap(({ path, source }) =>
      [...source.matchAll(/var\((--color-[\w-]+)/g)].map((m) => m[1]!).filter((name) => !defined.has(name)).map((name) => `${path}: ${name}`),
    );
    expect(missing).toEqual([]);
  });

  it('gives every darkened text shade 4.5:1 on the page surfaces', () => {
    const defined = tokens();
    // The note must be exactly "text shade"; a darkened colour without it is not measured.
    const shades = [...defined].filter(([, token]) => token.note === 'text shade');
    expect(shades.length).toBeGreaterThan(0);
    const surfaces = ['--color-surface', '--color-surface-muted', '--color-page'].map((name) => defined.get(name)!.value);
    const weak = shades.flatMap(([name, { value }]) =>
      surfaces.filter((surface) => contrast(value, surface) < 4.5).map((surface) => `${name} ${value} on ${surface}: ${contrast(value, surface).toFixed(2)}`),
    );
    expect(weak).toEqual([]);
  });

  // Each row ends with the expected line, counted from 1, and the colour exactly as written in the
  // source.
  it.each([
    ['a style rule', 'components/A/index.vue', '<style>\n.a { color: #2f7cf6; }\n</style>', [2, '#2f7cf6']],
    ['a short hex', 'components/A/index.vue', '<style>\n.a {\n  border: 1px solid #FFF;\n}\n</style>', [3, '#FFF']],
    ['a colour with alpha', 'a.css', '.a { background: #00000000; }', [1, '#00000000']],
    ['an SVG fill', 'pages/a.vue', '<template>\n  <svg><path fill="#c8ccd4" /></svg>\n</template>', [2, '#c8ccd4']],
    ['a prop of a widget', 'pages/a.vue', '<template>\n  <Tabs color="#3d96ff" />\n</template>', [2, '#3d96ff']],
    ['a script default', 'pages/a.vue', "<script setup lang=\"ts\">\nconst c = '#fff';\n</script>", [2, '#fff']],
    ['a drawing file\'s style', 'components/mini/index.vue', '<script setup lang="ts">\nconst c = \'#fff\';\n</script>\n<style>\n.m { color: #fff; }\n</style>', [5, '#fff']],
  ])('finds a colour in %s', (_what, path, source, [line, colour]) => {
    expect(strayColours(path, source)).toEqual([{ path, line, colour }]);
  });

  it.each([
    ['slot names', 'pages/a.vue', '<template>\n  <Frame><template #default>x</template><template v-slot:add>y</template></Frame>\n</template>'],
    ['a token', 'pages/a.vue', '<style>\n.a { color: var(--color-text); }\n</style>'],
    ['a canvas drawing', 'components/mini/index.vue', "<script setup lang=\"ts\">\ncontext.strokeStyle = '#ffffff';\n</script>"],
    ['colours handed to a canvas widget', 'pages/a.vue', '<template>\n  <Mini color="#ffb039" text-color="#ffffff" />\n</template>'],
  ])('lets %s pass', (_what, path, source) => {
    expect(strayColours(path, source)).toEqual([]);
  });
});
