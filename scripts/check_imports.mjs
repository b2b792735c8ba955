// The layout's import rules, checked on the source tree:
//  - a file of the app's frame (app, net, store, ui, models, platform, l10n)
//    imports no feature folder and nothing of the shared layer; features are
//    wired in by the composition root;
//  - the shared layer (`data/`: API objects and records; `components/`: views
//    more than one feature shows) imports the frame and itself, no feature;
//  - a feature (any other folder of `src/`) imports another feature only
//    through its front door, `src/<feature>/open.ts(x)`: the openers of its
//    pages and the few pieces others need;
//  - a service route module imports no other route module; shared rules live
//    in the owning feature's store module;
//  - a service route module runs no SQL: it touches no `ctx.db` and calls no
//    `.prepare(` or `.exec(` (a regular expression's own `.exec(` aside), so
//    SQL lives in the feature's store module;
//  - a service route module reads no session itself (`sessionUser(`,
//    `requireUser(`): a signed-in route sits in a `signedInRoutes` scope, whose
//    one hook puts the user on the request;
//  - no file imports a stand-in page (`interim_page`): every entry opens its
//    real page;
//  - `common/`, which the app and the service both run, imports nothing from
//    either (`src/`, `server/`), tests included; the service imports nothing
//    of the app (`src/`), tests included; a service store imports no route
//    module;
//  - no two folders of `src/`, and no two files of the app, import each other
//    in a circle, lazily or not (tests and test harnesses aside). The run
//    prints the folders' floors, lowest first, and how many circles there are.
//  The service rules hold once the service is laid out by feature, which
//  `server/core/` marks.
// Tests may wire features together to exercise the frame, and reach inside a
// feature to exercise it, so `*.test.ts(x)` files are held to neither app rule.
// Run it with `node scripts/check_imports.mjs [root]`; it prints each offending
// import or SQL call and exits with 1 when there is one.

import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { dirname, join, relative, resolve, sep } from 'node:path';
import { fileURLToPath } from 'node:url';

export const FRAME_FOLDERS = ['app', 'net', 'store', 'ui', 'models', 'platform', 'l10n'];
// Folders of `src/` that are neither frame nor feature: pictures and test support.
const SHARED_FOLDERS = ['assets', 'test'];
// The layer between the frame and the features: what several features read
// (`data/`) and show (`components/`).
export const SHARED_LAYER_FOLDERS = ['data', 'components'];

// A feature's front door: the one module of it other features may import.
const FRONT_DOOR = /^open\.tsx?$/;
const SOURCE = /\.(ts|tsx|mts|mjs)$/;
const TEST = /\.test\.(ts|tsx)$/;
// `import … from 'x'`, `export … from 'x'`, `import 'x'` and `import('x')`.
const SPECIFIER = /(?:\bfrom\s*|\bimport\s*\(\s*|\bimport\s+)(['"])([^'"\n]+)\1/g;
const CANDIDATES = ['', '.ts', '.tsx', '.mts', '.mjs', '/index.ts', '/index.tsx'];

function listFiles(folder) {
  if (!existsSync(folder)) return [];
  const found = [];
  for (const entry of readdirSync(folder, { withFileTypes: true })) {
    if (entry.name === 'node_modules' || entry.name.startsWith('.')) continue;
    const path = join(folder, entry.name);
    if (entry.isDirectory()) found.push(...listFiles(path));
    else if (SOURCE.test(entry.name)) found.push(path);
  }
  return found;
}

/**
 * Comments go first, so an import or a call named in a comment is none. A block
 * comment keeps its line breaks, so what follows keeps its line number.
 */
function withoutComments(text) {
  return text.replace(/\/\*[\s\S]*?\*\//g, (comment) => comment.replace(/[^\n]/g, '')).replace(/(^|[^:'"`\\])\/\/.*$/gm, '$1');
}

export function importsOf(text) {
  return [...withoutComments(text).matchAll(SPECIFIER)].map((match) => match[2]);
}

/** The file a specifier names, or null for a package or a file that does not exist. */
function resolveSpecifier(root, fromFile, specifier) {
  let base;
  if (specifier.startsWith('#/')) base = join(root, 'src', specifier.slice(2));
  else if (specifier.startsWith('#common/')) base = join(root, 'common', specifier.slice('#common/'.length));
  else if (specifier.startsWith('./') || specifier.startsWith('../')) base = resolve(dirname(fromFile), specifier);
  else return null;
  for (const ending of CANDIDATES) {
    const candidate = base + ending;
    if (existsSync(candidate) && statSync(candidate).isFile()) return candidate;
  }
  // A specifier written with the compiled ending (`./x.js` for `./x.ts`).
  const stripped = base.replace(/\.(m?js)$/, '');
  for (const ending of ['.ts', '.tsx', '.mts']) {
    if (stripped !== base && existsSync(stripped + ending)) return stripped + ending;
  }
  return null;
}

const toPosix = (path) => path.split(sep).join('/');

function topFolderOfSrc(root, file) {
  const inside = relative(join(root, 'src'), file);
  if (inside.startsWith('..')) return null;
  const parts = inside.split(sep);
  return parts.length > 1 ? parts[0] : null;
}

function frameViolations(root) {
  const found = [];
  for (const folder of FRAME_FOLDERS) {
    for (const file of listFiles(join(root, 'src', folder))) {
      if (TEST.test(file)) continue;
      for (const specifier of importsOf(readFileSync(file, 'utf8'))) {
        const target = resolveSpecifier(root, file, specifier);
        if (!target) continue;
        const top = topFolderOfSrc(root, target);
        const inSrc = !relative(join(root, 'src'), target).startsWith('..');
        if (!inSrc) continue;
        if (top !== null && (FRAME_FOLDERS.includes(top) || SHARED_FOLDERS.includes(top))) continue;
        found.push({
          rule: SHARED_LAYER_FOLDERS.includes(top) ? 'frame imports the shared layer' : 'frame imports a feature',
          file: toPosix(relative(root, file)),
          specifier,
          target: toPosix(relative(root, target)),
        });
      }
    }
  }
  return found;
}

const isFeature = (top) => top !== null && !FRAME_FOLDERS.includes(top) && !SHARED_FOLDERS.includes(top) && !SHARED_LAYER_FOLDERS.includes(top);

function sharedLayerViolations(root) {
  const found = [];
  for (const folder of SHARED_LAYER_FOLDERS) {
    for (const file of listFiles(join(root, 'src', folder))) {
      if (TEST.test(file)) continue;
      for (const specifier of importsOf(readFileSync(file, 'utf8'))) {
        const target = resolveSpecifier(root, file, specifier);
        if (!target || !isFeature(topFolderOfSrc(root, target))) continue;
        found.push({
          rule: 'shared layer imports a feature',
          file: toPosix(relative(root, file)),
          specifier,
          target: toPosix(relative(root, target)),
        });
      }
    }
  }
  return found;
}

function featureViolations(root) {
  const src = join(root, 'src');
  const features = existsSync(src)
    ? readdirSync(src, { withFileTypes: true })
        .filter((e) => e.isDirectory() && isFeature(e.name))
        .map((e) => e.name)
    : [];
  const found = [];
  for (const feature of features) {
    for (const file of listFiles(join(src, feature))) {
      if (TEST.test(file)) continue;
      for (const specifier of importsOf(readFileSync(file, 'utf8'))) {
        const target = resolveSpecifier(root, file, specifier);
        if (!target) continue;
        const top = topFolderOfSrc(root, target);
        if (!isFeature(top) || top === feature) continue;
        const inside = relative(join(src, top), target).split(sep);
        if (inside.length === 1 && FRONT_DOOR.test(inside[0])) continue;
        found.push({
          rule: 'feature imports past a front door',
          file: toPosix(relative(root, file)),
          specifier,
          target: toPosix(relative(root, target)),
        });
      }
    }
  }
  return found;
}

const isRouteModule = (file) => /^routes[^/\\]*\.ts$/.test(file.split(/[\\/]/).pop() ?? '') && !TEST.test(file);

function serviceViolations(root) {
  const found = [];
  for (const file of listFiles(join(root, 'server')).filter(isRouteModule)) {
    for (const specifier of importsOf(readFileSync(file, 'utf8'))) {
      const target = resolveSpecifier(root, file, specifier);
      if (!target || target === file || !isRouteModule(target)) continue;
      found.push({
        rule: 'route module imports a route module',
        file: toPosix(relative(root, file)),
        specifier,
        target: toPosix(relative(root, target)),
      });
    }
  }
  return found;
}

// The database as a route module might reach it: the context's handle, and a
// statement prepared or run on any handle. `.exec(` straight after a regular
// expression literal (`/…/.exec(`, `/…/g.exec(`) is a match, not SQL.
const SQL_CALLS = [/\bctx\s*\.\s*db\b/g, /\.\s*prepare\s*\(/g, /(?<!\/[dgimsuvy]*)\.\s*exec\s*\(/g];

function lineOf(text, index) {
  return text.slice(0, index).split('\n').length;
}

/** `ctx.db`, `.prepare(` and `.exec(` calls outside comments, in the order they stand. */
export function sqlCallsOf(text) {
  const code = withoutComments(text);
  const found = [];
  for (const pattern of SQL_CALLS) {
    for (const match of code.matchAll(pattern)) found.push({ index: match.index, call: match[0].replace(/\s+/g, '') });
  }
  return found.sort((a, b) => a.index - b.index).map(({ index, call }) => ({ call, line: lineOf(code, index) }));
}

function serviceSqlViolations(root) {
  const found = [];
  for (const file of listFiles(join(root, 'server')).filter(isRouteModule)) {
    for (const { call, line } of sqlCallsOf(readFileSync(file, 'utf8'))) {
      found.push({
        rule: 'route module runs SQL; it belongs in the store',
        file: toPosix(relative(root, file)),
        specifier: call,
        target: `line ${line}`,
      });
    }
  }
  return found;
}

const SESSION_READS = /\b(?:sessionUser|requireUser)\s*\(/g;

/** Calls that read a request's session, outside comments, with their lines. */
export function sessionReadsOf(text) {
  const code = withoutComments(text);
  return [...code.matchAll(SESSION_READS)].map((match) => ({ call: match[0].replace(/\s+/g, ''), line: lineOf(code, match.index) }));
}

function serviceSessionViolations(root) {
  const found = [];
  for (const file of listFiles(join(root, 'server')).filter(isRouteModule)) {
    for (const { call, line } of sessionReadsOf(readFileSync(file, 'utf8'))) {
      found.push({
        rule: 'route module reads the session itself; the signed-in scope does',
        file: toPosix(relative(root, file)),
        specifier: call,
        target: `line ${line}`,
      });
    }
  }
  return found;
}

/** The service rules hold once the service is laid out by feature. */
export function serviceRuleApplies(root) {
  return existsSync(join(root, 'server', 'core'));
}

const STAND_IN_PAGE = /(^|[/\\])interim_page(\.tsx?)?$/;

function standInPageViolations(root) {
  const found = [];
  for (const file of [...listFiles(join(root, 'src')), ...listFiles(join(root, 'e2e'))]) {
    for (const specifier of importsOf(readFileSync(file, 'utf8'))) {
      if (!STAND_IN_PAGE.test(specifier)) continue;
      found.push({ rule: 'imports a stand-in page; open the real page', file: toPosix(relative(root, file)), specifier, target: specifier });
    }
  }
  return found;
}

function commonViolations(root) {
  const found = [];
  for (const file of listFiles(join(root, 'common'))) {
    for (const specifier of importsOf(readFileSync(file, 'utf8'))) {
      const target = resolveSpecifier(root, file, specifier.replace(/\?raw$/, ''));
      if (!target) continue;
      const inside = toPosix(relative(root, target));
      if (!inside.startsWith('src/') && !inside.startsWith('server/')) continue;
      found.push({ rule: 'shared code imports the app or the service', file: toPosix(relative(root, file)), specifier, target: inside });
    }
  }
  return found;
}

// The service runs on its own: nothing of it, its tests included, may need the app.
function serviceImportsAppViolations(root) {
  const found = [];
  for (const file of listFiles(join(root, 'server'))) {
    for (const specifier of importsOf(readFileSync(file, 'utf8'))) {
      const target = resolveSpecifier(root, file, specifier.replace(/\?raw$/, ''));
      if (!target || !toPosix(relative(root, target)).startsWith('src/')) continue;
      found.push({ rule: 'the service imports the app', file: toPosix(relative(root, file)), specifier, target: toPosix(relative(root, target)) });
    }
  }
  return found;
}

const isStoreModule = (file) => /^[a-z_]*store\.ts$/.test(file.split(/[\\/]/).pop() ?? '') && !TEST.test(file);

// A store sits below the routes that call it; reaching back up would tie them in a circle.
function storeImportsRouteViolations(root) {
  const found = [];
  for (const file of listFiles(join(root, 'server')).filter(isStoreModule)) {
    for (const specifier of importsOf(readFileSync(file, 'utf8'))) {
      const target = resolveSpecifier(root, file, specifier);
      if (!target || !isRouteModule(target)) continue;
      found.push({
        rule: 'store module imports a route module',
        file: toPosix(relative(root, file)),
        specifier,
        target: toPosix(relative(root, target)),
      });
    }
  }
  return found;
}

/** Strongly connected groups of a graph (Tarjan), each a list of its nodes. */
function stronglyConnected(graph) {
  const index = new Map();
  const low = new Map();
  const onStack = new Set();
  const stack = [];
  const groups = [];
  let next = 0;
  // Iterative, so a deep chain of files cannot overflow the call stack.
  for (const start of graph.keys()) {
    if (index.has(start)) continue;
    const work = [[start, [...(graph.get(start) ?? [])], 0]];
    index.set(start, next);
    low.set(start, next++);
    stack.push(start);
    onStack.add(start);
    while (work.length > 0) {
      const frame = work[work.length - 1];
      const [node, edges] = frame;
      if (frame[2] < edges.length) {
        const to = edges[frame[2]++];
        if (!graph.has(to)) continue;
        if (!index.has(to)) {
          index.set(to, next);
          low.set(to, next++);
          stack.push(to);
          onStack.add(to);
          work.push([to, [...(graph.get(to) ?? [])], 0]);
        } else if (onStack.has(to)) low.set(node, Math.min(low.get(node), index.get(to)));
        continue;
      }
      work.pop();
      if (work.length > 0) {
        const parent = work[work.length - 1][0];
        low.set(parent, Math.min(low.get(parent), low.get(node)));
      }
      if (low.get(node) === index.get(node)) {
        const group = [];
        let member;
        do {
          member = stack.pop();
          onStack.delete(member);
          group.push(member);
        } while (member !== node);
        groups.push(group.sort());
      }
    }
  }
  return groups;
}

/**
 * The app's import graph, tests and test harnesses aside: file to file, and
 * folder of `src/` to folder (the files of `src/` itself count as the
 * composition root, "routes"). Lazy imports count: a circle through one still
 * ties the two sides' chunks together.
 */
export function appImportGraph(root) {
  const files = new Map();
  const folders = new Map();
  const folderOf = (file) => topFolderOfSrc(root, file) ?? 'routes';
  const isAppSource = (file) => !TEST.test(file) && !/_test_harness\.tsx?$/.test(file) && topFolderOfSrc(root, file) !== 'test';
  for (const file of listFiles(join(root, 'src')).filter(isAppSource)) {
    const from = toPosix(relative(root, file));
    const targets = new Set();
    if (!folders.has(folderOf(file))) folders.set(folderOf(file), new Set());
    for (const specifier of importsOf(readFileSync(file, 'utf8'))) {
      const target = resolveSpecifier(root, file, specifier.replace(/\?raw$/, ''));
      if (!target || relative(join(root, 'src'), target).startsWith('..') || !isAppSource(target) || !SOURCE.test(target)) continue;
      targets.add(toPosix(relative(root, target)));
      if (folderOf(target) !== folderOf(file)) folders.get(folderOf(file)).add(folderOf(target));
    }
    files.set(from, targets);
  }
  return { files, folders };
}

/**
 * The folders' floors, lowest first: a folder stands one floor above the
 * highest folder it imports (a circle's folders share one floor, as one).
 */
export function folderFloors(folders) {
  const groups = stronglyConnected(folders);
  const groupOf = new Map(groups.flatMap((group, i) => group.map((folder) => [folder, i])));
  const floorOf = new Map();
  const floor = (i) => {
    if (floorOf.has(i)) return floorOf.get(i);
    floorOf.set(i, 0);
    let highest = -1;
    for (const folder of groups[i]) {
      for (const to of folders.get(folder) ?? []) {
        const j = groupOf.get(to);
        if (j !== undefined && j !== i) highest = Math.max(highest, floor(j));
      }
    }
    floorOf.set(i, highest + 1);
    return highest + 1;
  };
  const floors = [];
  groups.forEach((group, i) => {
    const n = floor(i);
    (floors[n] ??= []).push(...group);
  });
  return floors.map((list) => list.sort());
}

export function importCircles(root) {
  const { files, folders } = appImportGraph(root);
  const circles = (graph) => stronglyConnected(graph).filter((group) => group.length > 1 || graph.get(group[0])?.has(group[0]));
  return { fileCircles: circles(files), folderCircles: circles(folders), floors: folderFloors(folders) };
}

function circleViolations(root) {
  const { fileCircles, folderCircles } = importCircles(root);
  return [
    ...folderCircles.map((group) => ({
      rule: 'folders import each other in a circle',
      file: `src/{${group.join(',')}}`,
      specifier: group.join(' <-> '),
      target: `${group.length} folders`,
    })),
    ...fileCircles.map((group) => ({
      rule: 'files import each other in a circle',
      file: group[0],
      specifier: group.join(' <-> '),
      target: `${group.length} files`,
    })),
  ];
}

export function checkImports(root) {
  const violations = [
    ...frameViolations(root),
    ...sharedLayerViolations(root),
    ...featureViolations(root),
    ...standInPageViolations(root),
    ...commonViolations(root),
    ...serviceImportsAppViolations(root),
    ...circleViolations(root),
  ];
  const serviceChecked = serviceRuleApplies(root);
  if (serviceChecked) {
    violations.push(
      ...serviceViolations(root),
      ...serviceSqlViolations(root),
      ...serviceSessionViolations(root),
      ...storeImportsRouteViolations(root),
    );
  }
  return { violations, serviceChecked };
}

/** The house as the closing notes compare it: its folders' floors and circles. */
function printHouse(root) {
  const { fileCircles, folderCircles, floors } = importCircles(root);
  console.log(
    `check_imports: ${floors.length} floors of src/ folders, lowest first; ${folderCircles.length} folder circle(s), ${fileCircles.length} file circle(s)`,
  );
  floors.forEach((folders, n) => console.log(`  floor ${n}: ${folders.join(', ')}`));
}

function main() {
  const root = resolve(process.argv[2] ?? join(dirname(fileURLToPath(import.meta.url)), '..'));
  const { violations, serviceChecked } = checkImports(root);
  if (existsSync(join(root, 'src'))) printHouse(root);
  const scope = serviceChecked ? 'frame, feature and service rules' : 'frame and feature rules (the service rule waits for server/core/)';
  if (violations.length === 0) {
    console.log(`check_imports: no offending imports or route SQL (${scope})`);
    return;
  }
  console.error(`check_imports: ${violations.length} offending import(s) or route SQL call(s) (${scope}):`);
  for (const v of violations) console.error(`  ${v.file}: '${v.specifier}' (${v.rule}: ${v.target})`);
  process.exitCode = 1;
}

if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) main();
