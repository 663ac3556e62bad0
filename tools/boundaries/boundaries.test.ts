/*
 * Runs the boundary checker over the real source tree and over small trees written to temporary
 * folders, and compares the lines it returns with the expected ones. Each fixture starts from one
 * clean tree; a failing case lays a few files over it, so that the lines found come from those
 * files alone. The rules are loaded from beside the checker and not from the folder under test, so
 * planted trees are judged by the same rules as the real one. The temporary folders are collected
 * in a shared list and removed after the last test.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';
import { checkBoundaries, fixedKnownViolations, FOLDER_LIMIT } from './check-boundaries';

/**
 * Maps a file's path, relative to the planted root and with forward slashes, to the file's whole
 * text.
 */
type Tree = Record<string, string>;

/** A small tree that keeps every boundary, with a spec and a fake that may cross. */
const CLEAN: Tree = {
  'src/main.ts': "import { App } from './app/app';\nexport const app = App;\n",
  'src/app/app.ts': "import { start } from './shell/start';\nexport const App = start;\n",
  'src/app/shell/start.ts': "import { theme } from './theme.service';\nexport const start = theme;\n",
  'src/app/shell/theme.service.ts': "export const theme = 'main';\n",
  'src/app/platform/clock.ts': 'export const now = () => 0;\n',
  'src/app/backend/session/session.service.ts':
    "import { now } from '../../platform/clock';\nexport const session = now;\n",
  'src/app/backend/session/element-session.service.ts': 'export const elementSession = 1;\n',
  'src/app/backend/account/fetch-user-details.service.ts':
    "import { session } from '../session/session.service';\nexport const details = [session];\n",
  'src/app/backend/session/session.service.spec.ts':
    "import { theme } from '../../shell/theme.service';\nimport { fake } from '../../../testing/fake-session';\n" +
    'export const checked = [theme, fake];\n',
  'src/testing/fake-session.ts':
    "import { session } from '../app/backend/session/session.service';\nexport const fake = session;\n",
  'src/app/media/playback/player.ts':
    "import { session } from '../../backend/session/session.service';\nexport const play = session;\n",
  'src/app/media/playback/element-player.ts':
    "import { elementSession } from '../../backend/session/element-session.service';\nexport const play = elementSession;\n",
  'src/app/conversation/element/main.ts':
    "import { play } from '../../media/playback/element-player';\nexport const main = play;\n",
};

const roots: string[] = [];

/**
 * Writes the tree into a new temporary folder and returns that folder, ready to be passed as the
 * checker's base directory. Each call gets its own folder, so no case sees another's files.
 */
function plant(tree: Tree): string {
  const root = mkdtempSync(join(tmpdir(), 'boundaries-'));
  // Noted before anything is written, so that the folder is removed even when a write below fails.
  roots.push(root);
  for (const [path, text] of Object.entries(tree)) {
    // The tree lists files only, so their parent folders are made here; with `recursive`, a folder
    // that an earlier file already made is no error.
    mkdirSync(dirname(join(root, path)), { recursive: true });
    writeFileSync(join(root, path), text);
  }
  return root;
}

// `force` keeps a folder that is already gone from failing the clean-up.
afterAll(() => roots.forEach((root) => rmSync(root, { recursive: true, force: true })));

describe('import boundaries', () => {
  it('hold in the source tree', async () => {
    // The working directory must be the repository root, because the checker looks for `src` and
    // the other source roots directly below it.
    expect(await checkBoundaries(process.cwd())).toEqual([]);
  });

  it('list no known violation that the source tree no longer has', async () => {
    // A known entry in rules.cjs must still match an import in the tree. Once that import is gone,
    // this fails with a line naming the entry to delete. While both lists are empty there is
    // nothing to report.
    expect(await fixedKnownViolations(process.cwd())).toEqual([]);
  });

  it('hold in the clean fixture, with its spec and its fake', async () => {
    // The clean tree has to contain the element's entry file: without it the checker reports
    // `element-entry-exists`, and every case built on this tree would get that extra line.
    expect(await checkBoundaries(plant(CLEAN))).toEqual([]);
  });

  it('count no translation tables of a data folder as sources', async () => {
    const tables: Tree = {};
    // `<=` plants one file more than the limit: with 25 that is l0 to l25, 26 files. They would
    // break the folder limit if the checker counted .json files in a data folder.
    for (let i = 0; i <= FOLDER_LIMIT; i++) tables[`src/app/i18n/app/l${i}.json`] = '{}\n';
    expect(await checkBoundaries(plant({ ...CLEAN, ...tables }))).toEqual([]);
  });

  const crowded: Tree = {};
  // Again one file over the limit, here f0 to f25, but as .ts files in a layer's folder, so all 26
  // count.
  for (let i = 0; i <= FOLDER_LIMIT; i++)
    crowded[`src/app/backend/language/facade-${i}.ts`] = `export const f${i} = ${i};\n`;

  // Each row holds a title, the files to plant and every line they must cause. One import can
  // cause several: when start.ts imports the element's main.ts, that edge is one line, and
  // src/main.ts now reaches main.ts, element-player.ts and element-session.service.ts, which adds
  // three. An app twin imported by an element file is reported for the import and again for the
  // chain from the element's entry; through shared code only the chain is reported.
  it.each<[string, Tree, string[]]>([
    [
      'a platform file importing backend',
      {
        'src/app/platform/timer.ts':
          "import { session } from '../backend/session/session.service';\nexport const t = session;\n",
      },
      ['platform-imports-no-higher-layer: src/app/platform/timer.ts → src/app/backend/session/session.service.ts'],
    ],
    [
      'backend files importing the shell',
      {
        'src/app/backend/account/users.service.ts':
          "import { theme } from '../../shell/theme.service';\nexport const users = theme;\n",
        'src/app/backend/account/fetch-user-details.service.ts':
          "import { theme } from '../../shell/theme.service';\nexport const details = theme;\n",
      },
      [
        'backend-imports-no-higher-layer: src/app/backend/account/users.service.ts → src/app/shell/theme.service.ts',
        'backend-imports-no-higher-layer: src/app/backend/account/fetch-user-details.service.ts → src/app/shell/theme.service.ts',
      ],
    ],
    [
      'a layer importing the app root',
      { 'src/app/sections/home.ts': "import { App } from '../app';\nexport const home = App;\n" },
      ['sections-imports-no-higher-layer: src/app/sections/home.ts → src/app/app.ts'],
    ],
    [
      'a cycle through a type-only import',
      {
        'src/app/backend/storage/store.ts': "import type { Key } from './key';\nexport const store = (k: Key) => k;\n",
        'src/app/backend/storage/key.ts':
          "import { store } from './store';\nexport type Key = string;\nexport const s = store;\n",
      },
      ['no-circular: src/app/backend/storage/key.ts → src/app/backend/storage/store.ts'],
    ],
    [
      'a cycle in the dev backend',
      {
        'dev-backend/records.ts': "import { DEMO } from './demo';\nexport type Row = typeof DEMO;\n",
        'dev-backend/demo.ts':
          "import type { Row } from './records';\nexport const DEMO = {};\nexport const rows: Row[] = [];\n",
      },
      ['no-circular: dev-backend/demo.ts → dev-backend/records.ts'],
    ],
    [
      'an app file importing an element twin',
      {
        'src/app/media/playback/player.ts':
          "import { elementSession } from '../../backend/session/element-session.service';\nexport const play = elementSession;\n",
      },
      [
        'app-imports-no-element-code: src/app/media/playback/player.ts → src/app/backend/session/element-session.service.ts',
      ],
    ],
    [
      'the app build reaching the element build',
      {
        'src/app/shell/start.ts': "import { main } from '../conversation/element/main';\nexport const start = main;\n",
      },
      [
        'app-imports-no-element-code: src/app/shell/start.ts → src/app/conversation/element/main.ts',
        'app-entry-reaches-no-element-code: src/main.ts → src/app/conversation/element/main.ts',
        'app-entry-reaches-no-element-code: src/main.ts → src/app/media/playback/element-player.ts',
        'app-entry-reaches-no-element-code: src/main.ts → src/app/backend/session/element-session.service.ts',
      ],
    ],
    [
      'a product file importing a fake',
      {
        'src/app/media/playback/player.ts':
          "import { fake } from '../../../testing/fake-session';\nexport const play = fake;\n",
      },
      ['product-imports-no-test-support: src/app/media/playback/player.ts → src/testing/fake-session.ts'],
    ],
    [
      'an element file importing a module that has an element twin',
      {
        'src/app/media/playback/element-player.ts':
          "import { session } from '../../backend/session/session.service';\nexport const play = session;\n",
      },
      [
        'element-imports-no-app-twin: src/app/media/playback/element-player.ts → src/app/backend/session/session.service.ts (use src/app/backend/session/element-session.service.ts)',
        'element-entry-reaches-no-app-twin: src/app/conversation/element/main.ts → src/app/media/playback/element-player.ts → src/app/backend/session/session.service.ts',
      ],
    ],
    [
      'the element reaching an app twin through shared code',
      {
        'src/app/media/playback/sound-paths.ts':
          "import { session } from '../../backend/session/session.service';\nexport const paths = session;\n",
        'src/app/conversation/element/main.ts':
          "import { paths } from '../../media/playback/sound-paths';\nexport const main = paths;\n",
      },
      [
        'element-entry-reaches-no-app-twin: src/app/conversation/element/main.ts → src/app/media/playback/sound-paths.ts → src/app/backend/session/session.service.ts',
      ],
    ],
    [
      'an unknown subsystem and a folder too deep',
      {
        'src/app/widgets/button.ts': 'export const button = 1;\n',
        'src/app/backend/session/tokens/token.ts': 'export const token = 1;\n',
      },
      [
        'folder-is-a-layer: src/app/widgets is no known layer',
        "folders-one-level-deep: src/app/backend/session/tokens lies below a subsystem's room",
      ],
    ],
    [
      'the CommonJS gesture library imported statically',
      {
        'node_modules/hammerjs/package.json': '{ "name": "hammerjs", "main": "hammer.js" }\n',
        'node_modules/hammerjs/hammer.js': 'module.exports = {};\n',
        'src/app/shell/drag.ts': "import Hammer from 'hammerjs';\nexport const drag = Hammer;\n",
        'src/app/shell/lazy-drag.ts': "export const drag = () => import('hammerjs');\n",
      },
      ['commonjs-gestures-load-lazily: src/app/shell/drag.ts → node_modules/hammerjs/hammer.js'],
    ],
    [
      `a folder of more than ${FOLDER_LIMIT} sources`,
      crowded,
      [`folder-holds-at-most-${FOLDER_LIMIT}-sources: src/app/backend/language holds ${FOLDER_LIMIT + 1}`],
    ],
  ])('fail on %s', async (_, planted, expected) => {
    // A planted path that the clean tree also has replaces that file's text, as with player.ts;
    // other paths are added. The rest of the import graph stays as it was, which is why a changed
    // start.ts is still reached from src/main.ts.
    const found = await checkBoundaries(plant({ ...CLEAN, ...planted }));
    // Both sides are sorted as copies because the order of the lines does not matter here: the
    // backend row lists users.service.ts before fetch-user-details.service.ts. The comparison is
    // of whole lists, so an unexpected extra line fails a case just as a missing one does.
    expect([...found].sort()).toEqual([...expected].sort());
  });
});
