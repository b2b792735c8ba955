/*
 * Runs the import checker against small source trees written to temporary folders and compares the
 * violations it reports with the expected ones. A test passes its files to `tree`, which writes
 * them and returns the root, then gives that root to `offending`, which drops circle violations
 * and shortens the rest to `file -> specifier`. The circle and floor tests read `checkImports` or
 * `importCircles` themselves, since `offending` would hide what they look for. `importsOf` and
 * `sqlCallsOf` take plain text and need no tree. The folders made during a test are kept in
 * `roots` and deleted after it.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { checkImports, importCircles, importsOf, sqlCallsOf } from './check_imports.mjs';

/**
 * Filled by `tree` and emptied after each test, so a test may build several trees without cleaning
 * up itself.
 */
let roots: string[] = [];

/** A tiny source tree: each entry is a path and its text. */
function tree(files: Record<string, string>): string {
  // `mkdtempSync` adds random characters to the prefix, so two trees never share a folder and
  // files of one cannot show up in the other.
  const root = mkdtempSync(join(tmpdir(), 'check-imports-'));
  roots.push(root);
  // Fixtures are built by spreading shared objects, so a path repeated later in the literal
  // replaces the earlier text: a test can rewrite `src/letters/open.ts` from `base` simply by
  // naming it again.
  for (const [path, text] of Object.entries(files)) {
    // The parent folders must exist before the write. `recursive` creates the missing ones and
    // accepts those an earlier entry already made.
    mkdirSync(dirname(join(root, path)), { recursive: true });
    writeFileSync(join(root, path), text);
  }
  return root;
}

// Runs after a failed test too, so a broken expectation leaves no folders behind. `force` keeps a
// root that is already gone from throwing here.
afterEach(() => {
  for (const root of roots) rmSync(root, { recursive: true, force: true });
  roots = [];
});

// Circles have tests of their own; a fixture of another rule may close one in passing.
const offending = (root: string) =>
  checkImports(root)
    .violations.filter((v) => !v.rule.includes('circle'))
    .map((v) => `${v.file} -> ${v.specifier}`);

// Pieces every fixture shares: a frame module, a feature and its page.
const base = {
  'src/ui/button.tsx': 'export const Button = 1;\n',
  'src/app/state/login_state.ts': 'export const isLoggedIn = () => true;\n',
  'src/letters/letter_page.tsx': "import { Button } from '#/ui/button';\nexport const LetterPage = Button;\n",
  'src/letters/open.ts': "export const openMailbox = () => import('#/letters/letter_page');\n",
};

describe('the frame rule', () => {
  // Six ways of writing an import, all pointing from `src/app` into the letters feature. Even
  // `#/letters/open`, which other features may use, is out of bounds for the frame.
  it.each([
    ['an alias import', "import { LetterPage } from '#/letters/letter_page';"],
    ['a relative import', "import { LetterPage } from '../../letters/letter_page';"],
    ['a type-only import', "import type { LetterPage } from '#/letters/letter_page';"],
    ['a re-export', "export { openMailbox } from '#/letters/open';"],
    ['a side-effect import', "import '#/letters/open';"],
    ['a lazy import', "export const load = () => import('#/letters/letter_page');"],
  ])('reports %s of a feature from the frame', (_label, line) => {
    // The file sits two folders below `src`, which is what makes `../../letters/letter_page` in
    // the relative case land in `src/letters`.
    const root = tree({ ...base, 'src/app/navigation/nav.ts': `${line}\n` });
    // The expected specifier is the first single-quoted string of the line, so the report must
    // keep the import as written: `../../letters/letter_page` stays relative and is not turned
    // into a path from the root.
    expect(offending(root)).toEqual([`src/app/navigation/nav.ts -> ${line.match(/'([^']+)'/)?.[1]}`]);
  });

  // `src/net/client.ts` plays the frame and also imports a package, `axios`, which belongs to no
  // layer. `src/letters/compose.ts` plays the feature, importing the frame and its own front door.
  it('lets the frame import the frame, pictures and test support, and features import the frame', () => {
    const root = tree({
      ...base,
      'src/assets/icon.svg': '<svg/>',
      'src/test/harness.ts': 'export const harness = 1;\n',
      'src/net/client.ts': [
        "import { isLoggedIn } from '#/app/state/login_state';",
        "import icon from '#/assets/icon.svg';",
        "import { harness } from '#/test/harness';",
        "import axios from 'axios';",
        'export { isLoggedIn, icon, harness, axios };',
      ].join('\n'),
      'src/letters/compose.ts': "import { isLoggedIn } from '#/app/state/login_state';\nimport '#/letters/open';\n",
    });
    expect(offending(root)).toEqual([]);
  });

  it('leaves tests in the frame free to wire features together, and ignores imports named in comments', () => {
    // Both files name the same forbidden import. The first may, being a test; the second has it
    // inside a line comment, which must not count as an import.
    const root = tree({
      ...base,
      'src/store/cache.test.ts': "import { LetterPage } from '#/letters/letter_page';\n",
      'src/store/cache.ts': "// Cleared like `import { LetterPage } from '#/letters/letter_page'` would.\nexport const cache = 1;\n",
    });
    expect(offending(root)).toEqual([]);
  });

  it('holds the root composition files to nothing, but reports the frame importing them', () => {
    // `src/routes.ts` reaches into a feature without a report, while `src/ui/menu.ts` is reported
    // for importing `#/routes`. Were that allowed, the frame could reach features indirectly
    // through the root files.
    const root = tree({
      ...base,
      'src/routes.ts': "import '#/letters/open';\n",
      'src/ui/menu.ts': "import '#/routes';\n",
    });
    expect(offending(root)).toEqual(['src/ui/menu.ts -> #/routes']);
  });
});

describe('the feature rule', () => {
  // A second feature, with a page of its own and a nested module named like a front door.
  const penpals = {
    'src/penpals/profile_page.tsx': 'export const ProfilePage = 1;\n',
    'src/penpals/pages/open.ts': 'export const openInner = 1;\n',
    'src/penpals/open.tsx': "export const openPenPalProfile = () => import('#/penpals/profile_page');\n",
  };

  // The last case shows that the name `open` is not enough: `src/penpals/pages/open.ts` lies one
  // folder too deep, and only an `open` file directly in the feature's folder is its front door.
  it.each([
    ['an alias import', "import { LetterPage } from '#/letters/letter_page';", '#/letters/letter_page'],
    ['a relative import', "import { LetterPage } from '../letters/letter_page';", '../letters/letter_page'],
    ['a type-only import', "import type { LetterPage } from '#/letters/letter_page';", '#/letters/letter_page'],
    ['a re-export', "export { LetterPage } from '#/letters/letter_page';", '#/letters/letter_page'],
    ['a lazy import', "export const load = () => import('#/letters/letter_page');", '#/letters/letter_page'],
    ['a module named like a front door below the feature', "import { openInner } from '#/penpals/pages/open';", '#/penpals/pages/open'],
  ])('reports %s of another feature past its front door', (_label, line, specifier) => {
    // The importing file belongs to a third feature, `stamps`, so both `letters` and `penpals` are
    // foreign to it and each case crosses a feature border.
    const root = tree({ ...base, ...penpals, 'src/stamps/shop.ts': `${line}\n` });
    expect(offending(root)).toEqual([`src/stamps/shop.ts -> ${specifier}`]);
  });

  it('lets a feature import front doors (open.ts or open.tsx), its own files and the frame', () => {
    // Both letters files from `base` are replaced here, so that a front door and a page each
    // import the pen pals' door. That door is an `open.tsx` imported without its extension, by
    // alias and by relative path.
    const root = tree({
      ...base,
      ...penpals,
      'src/stamps/shop.ts': [
        "import { openMailbox } from '#/letters/open';",
        "import { openPenPalProfile } from '../penpals/open';",
        "import { Button } from '#/ui/button';",
        "import { Tile } from './tile';",
        'export { openMailbox, openPenPalProfile, Button, Tile };',
      ].join('\n'),
      'src/stamps/tile.ts': 'export const Tile = 1;\n',
      // Front doors meet each other, and the letters' page opens a pen pal through the pen pals' door.
      'src/letters/open.ts': "export { openPenPalProfile } from '#/penpals/open';\n",
      'src/letters/letter_page.tsx': "import { openPenPalProfile } from '#/penpals/open';\nexport const LetterPage = openPenPalProfile;\n",
    });
    expect(offending(root)).toEqual([]);
  });

  it('leaves tests and the composition root free to reach inside a feature', () => {
    // The same kind of import that is reported from `src/stamps/shop.ts` passes from
    // `shop.test.ts` and from `src/routes.ts`, lazy or not.
    const root = tree({
      ...base,
      ...penpals,
      'src/stamps/shop.test.ts': "import { LetterPage } from '#/letters/letter_page';\n",
      'src/routes.ts': "export const load = () => import('#/penpals/profile_page');\n",
    });
    expect(offending(root)).toEqual([]);
  });
});

// `src/data` and `src/components` sit between the frame and the features: they may import the
// frame and each other, features may import them directly, and neither they nor the frame may
// import upwards.
describe('the shared layer rule', () => {
  const shared = {
    'src/data/user_api.ts': "import { Button } from '#/ui/button';\nexport const UserApi = Button;\n",
    'src/components/pen_pal_avatar.tsx': "import { UserApi } from '#/data/user_api';\nexport const PenPalAvatar = UserApi;\n",
  };

  it('lets the shared layer import the frame and itself, and features import the shared layer past no front door', () => {
    const root = tree({
      ...base,
      ...shared,
      'src/stamps/shop.ts': "import { UserApi } from '#/data/user_api';\nimport { PenPalAvatar } from '#/components/pen_pal_avatar';\n",
    });
    expect(offending(root)).toEqual([]);
  });

  // The first two cases go from the shared layer up to a feature, where even a front door is
  // refused. The last two go from the frame up to the shared layer.
  it.each([
    ['data reaching a front door', 'src/data/stamp_api.ts', "import { openMailbox } from '#/letters/open';", '#/letters/open'],
    [
      'a component reaching inside a feature',
      'src/components/stamp_view.tsx',
      "import { LetterPage } from '../letters/letter_page';",
      '../letters/letter_page',
    ],
    ['the frame reaching data', 'src/ui/avatar.tsx', "import { UserApi } from '#/data/user_api';", '#/data/user_api'],
    [
      'the frame reaching a component',
      'src/app/my_app.tsx',
      "export { PenPalAvatar } from '#/components/pen_pal_avatar';",
      '#/components/pen_pal_avatar',
    ],
  ])('reports %s', (_label, file, line, specifier) => {
    // The path is a computed key because the cases differ in which layer the importing file lives
    // in, not just in what it imports.
    const root = tree({ ...base, ...shared, [file]: `${line}\n` });
    expect(offending(root)).toEqual([`${file} -> ${specifier}`]);
  });
});

describe('the service rule', () => {
  // Holds one breach of the route rule, `server/home/routes.ts` importing `../letters/routes`. The
  // route modules importing stores, the store importing another store and the test importing a
  // route module are there to pass.
  const service = {
    'server/letters/routes.ts': "import { sendLetter } from './store';\nexport { sendLetter };\n",
    'server/letters/store.ts': "import { spendStamp } from '../stamps/store';\nexport const sendLetter = spendStamp;\n",
    'server/stamps/store.ts': 'export const spendStamp = () => 1;\n',
    'server/stamps/routes_shop.ts': "import { spendStamp } from './store';\nexport { spendStamp };\n",
    'server/home/routes.ts': "import { sendLetter } from '../letters/routes';\nexport { sendLetter };\n",
    'server/home/routes.test.ts': "import '../stamps/routes_shop';\n",
  };

  it('waits for the service to be laid out by feature', () => {
    // The tree already contains a route module importing another, so the empty list shows that the
    // rule is waiting for `server/core`, not that there was nothing to find.
    const root = tree(service);
    expect(checkImports(root)).toEqual({ violations: [], serviceChecked: false });
  });

  it('reports a route module importing another one once server/core exists, never a store import', () => {
    // Adding one file under `server/core` switches the service rules on. That file imports a route
    // module itself and is not reported, as it is not a route module.
    const root = tree({ ...service, 'server/core/app.ts': "import '../home/routes';\n" });
    expect(checkImports(root).serviceChecked).toBe(true);
    expect(offending(root)).toEqual(['server/home/routes.ts -> ../letters/routes']);
  });

  it('reports SQL in a route module, never in a store, a test or a comment, nor a regular expression match', () => {
    // `server/home/routes.ts` is replaced by a plain export to remove the fixture's route-to-route
    // import, leaving the SQL calls as the sole violations. The files need not fit together as a
    // program: `server/letters/routes.ts` still imports `sendLetter`, which the replaced store no
    // longer exports.
    const root = tree({
      ...service,
      'server/core/app.ts': "import '../home/routes';\n",
      'server/home/routes.ts': 'export const home = 1;\n',
      'server/letters/store.ts': "export const letters = (ctx) => ctx.db.prepare('SELECT 1').get();\n",
      'server/letters/routes_send.ts': [
        '// Reads nothing through ctx.db.prepare( itself:',
        '/* the store runs db.exec( and the rest. */',
        "const day = /^(\\d{4})-(\\d{2})$/.exec('2026-01');",
        "const words = /\\w+/g.exec('a b');",
        'export const send = (ctx) => ctx.db',
        "  .prepare('INSERT INTO letters DEFAULT VALUES')",
        '  .run();',
        "export const wipe = (db) => db.exec('DELETE FROM letters');",
      ].join('\n'),
      'server/letters/routes_send.test.ts': "const n = service.ctx.db.prepare('SELECT 1').get();\n",
    });
    // A call split over lines gives two entries, `ctx.db` and `.prepare(`. `db.exec(` is reported,
    // but the two `.exec(` calls that follow a regular expression literal are not.
    expect(offending(root)).toEqual([
      'server/letters/routes_send.ts -> ctx.db',
      'server/letters/routes_send.ts -> .prepare(',
      'server/letters/routes_send.ts -> .exec(',
    ]);
    expect(checkImports(root).violations.map((v) => v.target)).toEqual(['line 5', 'line 6', 'line 8']);
  });

  it('reports a route module reading the session itself, never the auth module, a test, a comment or the token alone', () => {
    const root = tree({
      ...service,
      'server/core/app.ts': "import '../home/routes';\n",
      'server/home/routes.ts': 'export const home = 1;\n',
      'server/core/auth.ts': 'export const sessionUser = (ctx, token) => null;\n',
      'server/letters/routes_read.ts': [
        '// No sessionUser( of its own:',
        "import { requestToken, sessionUser } from '../core/auth';",
        'export const read = (ctx, req) => sessionUser (ctx, requestToken(req));',
        'export const old = (ctx, req, reply) => requireUser(ctx, req, reply);',
      ].join('\n'),
      'server/account/routes_logout.ts': 'export const logout = (ctx, req) => revokeSession(ctx, requestToken(req));\n',
      'server/letters/routes_read.test.ts': 'sessionUser(ctx, token);\n',
    });
    // The fixture writes `sessionUser (` with a space, yet the report has it without one, so the
    // spelling in a report is fixed and not copied from the source.
    expect(offending(root)).toEqual(['server/letters/routes_read.ts -> sessionUser(', 'server/letters/routes_read.ts -> requireUser(']);
    expect(checkImports(root).violations.map((v) => v.target)).toEqual(['line 3', 'line 4']);
  });

  it('holds no SQL rule before the service is laid out by feature', () => {
    // A service with a single `server/routes.ts` and no `server/core`: the same SQL call that is
    // reported in the laid-out service passes here.
    const root = tree({ 'server/routes.ts': "export const rows = (ctx) => ctx.db.prepare('SELECT 1').all();\n" });
    expect(checkImports(root)).toEqual({ violations: [], serviceChecked: false });
  });
});

describe('SQL calls', () => {
  it('finds the calls over several lines and with spaces around the dot', () => {
    // The finder has to cope with a line break before the dot and with spaces on either side of it
    // and before the bracket.
    const text = ['const a = ctx', '  .db', '  . prepare (`SELECT 1`);', 'db .exec("VACUUM");'].join('\n');
    expect(sqlCallsOf(text)).toEqual([
      { call: 'ctx.db', line: 1 },
      { call: '.prepare(', line: 3 },
      { call: '.exec(', line: 4 },
    ]);
  });
});

describe('import specifiers', () => {
  it('reads static, side-effect, re-exported and lazy imports, over several lines', () => {
    // The last line is a trap: `from` appears inside a plain string, so a search for that word
    // alone would pick up a fifth, false specifier.
    const text = [
      'import {',
      '  a,',
      "} from '#/x/a';",
      "import '#/x/b';",
      "export * from './c';",
      "const d = await import( '#/x/d' );",
      "const e = 'from here';",
    ].join('\n');
    // Specifiers come back in the order of the text, unresolved, with static and lazy imports in
    // one list.
    expect(importsOf(text)).toEqual(['#/x/a', '#/x/b', './c', '#/x/d']);
  });
});

describe('the stand-in page rule', () => {
  it('reports any file, tests included, that imports a stand-in page', () => {
    // Both imports would pass the other rules, since a feature may import `src/ui` and a test may
    // import anything in the app. The reports therefore come from this rule, which makes no
    // exception for tests and also sees through the written `.tsx` extension.
    const root = tree({
      ...base,
      'src/ui/interim_page.tsx': 'export const InterimPage = 1;\n',
      'src/letters/postcard_page.tsx': "import { InterimPage } from '#/ui/interim_page';\nexport const P = InterimPage;\n",
      'src/letters/postcard_page.test.tsx': "import { InterimPage } from '../ui/interim_page.tsx';\n",
    });
    // The test file comes first because the list is ordered by path, and `.test.tsx` sorts before
    // `.tsx`.
    expect(offending(root)).toEqual([
      'src/letters/postcard_page.test.tsx -> ../ui/interim_page.tsx',
      'src/letters/postcard_page.tsx -> #/ui/interim_page',
    ]);
    expect(offending(tree(base))).toEqual([]);
  });
});

describe('the shared code rule', () => {
  it('reports shared code importing the app or the service, never the app importing shared code', () => {
    // `render.ts` has three imports, of which `./parts` stays within `common` and is allowed. Its
    // test gets no exemption here, unlike tests inside `src`. The app reaches shared code through
    // the separate alias `#common/`.
    const root = tree({
      ...base,
      'server/avatar/look.ts': 'export const look = 1;\n',
      'common/avatar/render.ts':
        "import { look } from '../../server/avatar/look';\nimport { Button } from '#/ui/button';\nimport { x } from './parts';\n",
      'common/avatar/parts.ts': 'export const x = 1;\n',
      'common/avatar/render.test.ts': "import { isLoggedIn } from '../../src/app/state/login_state';\n",
      'src/letters/draw.ts': "import { x } from '#common/avatar/parts';\n",
    });
    expect(offending(root)).toEqual([
      'common/avatar/render.test.ts -> ../../src/app/state/login_state',
      'common/avatar/render.ts -> ../../server/avatar/look',
      'common/avatar/render.ts -> #/ui/button',
    ]);
  });
});

describe('the service apart from the app', () => {
  it('reports any service file, tests included, importing the app; a store importing a route module', () => {
    // `server/letters/store.ts` has two imports and is reported for one: a store may not import
    // the route module above it, while `../core/app` is accepted.
    const root = tree({
      ...base,
      'server/core/app.ts': 'export const app = 1;\n',
      'server/letters/routes.ts': "import { save } from './store';\nexport const routes = save;\n",
      'server/letters/store.ts': "import { routes } from './routes';\nimport { app } from '../core/app';\nexport const save = 1;\n",
      'server/letters/regions.ts': "import { LetterPage } from '../../src/letters/letter_page';\n",
      'server/letters/regions.test.ts': "import { Button } from '#/ui/button';\n",
    });
    expect(offending(root)).toEqual([
      'server/letters/regions.test.ts -> #/ui/button',
      'server/letters/regions.ts -> ../../src/letters/letter_page',
      'server/letters/store.ts -> ./routes',
    ]);
  });
});

describe('import circles and floors', () => {
  it('reports folders that import each other, lazily too, and the files of a circle, but no test tying them', () => {
    // The long circle runs from `letters/open` lazily to `letter_page`, on to `postcards/open`,
    // lazily to `postcard_page` and back to `letters/open`; without counting the lazy steps it
    // would not close. In `penpals`, `a` and `b` import each other, while `c` is imported by its
    // test and by `d` but imports neither, so no circle arises there.
    const root = tree({
      ...base,
      'src/postcards/open.ts': "export const openPostcards = () => import('#/postcards/postcard_page');\n",
      'src/postcards/postcard_page.tsx': "import { openMailbox } from '#/letters/open';\nexport const P = openMailbox;\n",
      'src/letters/letter_page.tsx': "import { openPostcards } from '#/postcards/open';\nexport const LetterPage = openPostcards;\n",
      'src/penpals/a.ts': "import { b } from './b';\nexport const a = b;\n",
      'src/penpals/b.ts': "import { a } from './a';\nexport const b = a;\n",
      'src/penpals/c.ts': 'export const c = 1;\n',
      'src/penpals/c.test.ts': "import { c } from './c';\n",
      'src/penpals/d.ts': "import { c } from './c';\nimport { openMailbox } from '#/letters/open';\nexport const d = [c, openMailbox];\n",
    });
    // The opposite filter to the one in `offending`: it keeps the circle violations, recognised by
    // the word in their rule text.
    const circles = checkImports(root)
      .violations.filter((v) => v.rule.includes('circle'))
      .map((v) => v.specifier);
    // The folder circle comes first, then the file circles. `a.ts` and `b.ts` share a folder, so
    // they make a file circle but no folder circle.
    expect(circles).toEqual([
      'letters <-> postcards',
      'src/letters/letter_page.tsx <-> src/letters/open.ts <-> src/postcards/open.ts <-> src/postcards/postcard_page.tsx',
      'src/penpals/a.ts <-> src/penpals/b.ts',
    ]);
  });

  it('puts each folder one floor above the highest it imports, a circle on one floor', () => {
    const { floors, folderCircles, fileCircles } = importCircles(
      tree({
        ...base,
        'src/platform/log.ts': 'export const log = 1;\n',
        'src/ui/button.tsx': "import { log } from '#/platform/log';\nexport const Button = log;\n",
        'src/home/home_page.tsx': "import { openMailbox } from '#/letters/open';\nexport const H = openMailbox;\n",
        'src/main.tsx': "import('#/home/home_page');\n",
        'src/account/open.ts': "import { s } from '#/settings/open';\nexport const a = s;\n",
        'src/settings/open.ts': "import { a } from '#/account/open';\nimport { Button } from '#/ui/button';\nexport const s = [a, Button];\n",
      }),
    );
    // `app` and `platform` import no other folder and share the lowest floor; `ui` imports
    // `platform` and sits on the second. `letters` imports `ui`, so it is on the third. `settings`
    // imports `ui` too and pulls `account` up with it, because the two form a circle. `home`
    // stands above `letters`, and `src/main.tsx`, listed under `routes`, above `home`.
    expect(floors).toEqual([['app', 'platform'], ['ui'], ['account', 'letters', 'settings'], ['home'], ['routes']]);
    expect([folderCircles, fileCircles]).toEqual([[['account', 'settings']], [['src/account/open.ts', 'src/settings/open.ts']]]);
    // In `base`, `open.ts` and `letter_page.tsx` are linked inside one folder, which must not
    // count as a folder importing itself.
    expect(importCircles(tree(base)).folderCircles).toEqual([]);
  });
});
