// The floors of src/ and which way imports may run between them: a file imports its own floor or a lower one,
// and a page folder never imports another page folder. Above the area modules no file names a server path:
// pages and widgets call the area functions.

/** Lowest first. A folder's file stands on the floor of the longest prefix that names it. */
const FLOORS: readonly (readonly string[])[] = [
  ['settings', 'env.d'],
  ['platform'],
  ['utils'],
  ['types'],
  ['mixins/http'],
  ['api'],
  ['store'],
  ['hooks', 'mixins'],
  ['components'],
  ['page folders'],
  ['App', 'main', 'pages', 'pageFiles', 'pageTable'],
];
const API_FLOOR = 5;
const PAGES_FLOOR = 9;
const ROOT_FLOOR = 10;

const PAGE_FOLDER = /^(pages|pages_\w+|wordCard)(\/|$)/;

/** Modules whose place the product documents, with the higher floors each may reach. */
const ALLOWED: readonly { from: string; to: string; why: string }[] = [
  { from: 'utils/checkLogin', to: 'api/login', why: 'the WeChat authorisation helper keeps its documented path' },
  { from: 'utils/checkLogin', to: 'types/account', why: 'and reads the login reply it gets' },
];

export interface SourceFile {
  /** Relative to src/, with its extension. */
  path: string;
  source: string;
}

export interface Violation {
  from: string;
  to: string;
  rule: string;
}

const IMPORT = /(?:^|[\s;])(?:import|export)\s+(?:type\s+)?(?:[^'"`;]*?\sfrom\s+)?['"]([^'"]+)['"]|import\(\s*['"]([^'"]+)['"]\s*\)/g;

const NAMED_IMPORT = /(?:^|[\s;])(?:import|export)\s+(?:type\s+)?[^'"`;{]*\{([^}]*)\}\s*from\s+['"]([^'"]+)['"]/g;
/** A server path constant of an area module: `*_PATH`, or a table of them, `*_PATHS`. */
const SERVER_PATH_NAME = /^[A-Z][A-Z0-9_]*_PATHS?$/;

/** The names a source imports (or re-exports) by name, with the module they come from. */
export function namedImportsOf(source: string): { specifier: string; names: string[] }[] {
  const found: { specifier: string; names: string[] }[] = [];
  for (const match of source.matchAll(NAMED_IMPORT)) {
    const names = match[1]!
      .split(',')
      .map((part) => part.trim().replace(/^type\s+/, '').split(/\s+as\s+/)[0]!.trim())
      .filter(Boolean);
    found.push({ specifier: match[2]!, names });
  }
  return found;
}

export function importsOf(source: string): string[] {
  const found: string[] = [];
  for (const match of source.matchAll(IMPORT)) found.push(match[1] ?? match[2] ?? '');
  return found.filter(Boolean);
}

/** The src-relative path an import names, without extension; undefined for packages and files outside src/. */
export function resolveImport(fromPath: string, specifier: string): string | undefined {
  let parts: string[];
  if (specifier.startsWith('@/')) parts = specifier.slice(2).split('/');
  else if (specifier.startsWith('.')) parts = [...fromPath.split('/').slice(0, -1), ...specifier.split('/')];
  else return undefined;
  const resolved: string[] = [];
  for (const part of parts) {
    if (part === '' || part === '.') continue;
    if (part === '..') {
      if (!resolved.length) return undefined;
      resolved.pop();
    } else resolved.push(part);
  }
  return resolved.join('/').replace(/\.(vue|ts|js)$/, '').replace(/\?.*$/, '');
}

function floorOf(bare: string): number {
  // `@/pages` is the page table module beside the folder of the same name.
  if (!bare.includes('/') && FLOORS[ROOT_FLOOR]!.includes(bare)) return ROOT_FLOOR;
  if (PAGE_FOLDER.test(bare)) return PAGES_FLOOR;
  let best = -1;
  let bestLength = -1;
  FLOORS.forEach((names, floor) => {
    for (const name of names) {
      if ((bare === name || bare.startsWith(`${name}/`)) && name.length > bestLength) {
        best = floor;
        bestLength = name.length;
      }
    }
  });
  return best;
}

function pageFolderOf(path: string): string | undefined {
  return path.includes('/') ? PAGE_FOLDER.exec(path)?.[1] : undefined;
}

export function layerViolations(files: readonly SourceFile[]): Violation[] {
  const violations: Violation[] = [];
  for (const file of files) {
    const from = file.path.replace(/\.(vue|ts)$/, '');
    if (floorOf(from) > API_FLOOR) {
      for (const { specifier, names } of namedImportsOf(file.source)) {
        const to = resolveImport(file.path, specifier);
        if (to === undefined || !(to === 'api' || to.startsWith('api/'))) continue;
        for (const name of names.filter((n) => SERVER_PATH_NAME.test(n))) {
          violations.push({ from, to: `${to}#${name}`, rule: 'pages and widgets never import a server path' });
        }
      }
    }
    for (const specifier of importsOf(file.source)) {
      const to = resolveImport(file.path, specifier);
      if (to === undefined || to.startsWith('static/') || to === 'static') continue;
      if (ALLOWED.some((rule) => from === rule.from && to === rule.to)) continue;
      if (to === 'testing' || to.startsWith('testing/')) {
        violations.push({ from, to, rule: 'shipped code never imports a test rig' });
        continue;
      }
      const fromFolder = pageFolderOf(from);
      const toFolder = pageFolderOf(to);
      if (fromFolder && toFolder && fromFolder !== toFolder) {
        violations.push({ from, to, rule: 'a page folder never imports another page folder' });
        continue;
      }
      const fromFloor = floorOf(from);
      const toFloor = floorOf(to);
      if (fromFloor < 0 || toFloor < 0) {
        violations.push({ from, to, rule: 'every file of src/ stands on a floor' });
      } else if (toFloor > fromFloor) {
        violations.push({ from, to, rule: `${FLOORS[fromFloor]!.join('/')} never imports ${FLOORS[toFloor]!.join('/')}` });
      }
    }
  }
  return violations;
}
