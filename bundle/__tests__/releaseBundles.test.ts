/*
 * Runs the real bundle build once into a temporary folder and checks what it wrote from several
 * sides. The first hook must finish before anything reads the output folder, and most suites then
 * share that folder read-only. Static checks parse the bundle text, manifests, module lists and
 * notices, while behavioural checks load the bundles into Node's vm or Hermes through runRelease
 * and compare the one JSON report a script sends back. The field-compatibility suite makes two
 * further builds in a scratch folder of its own. The last suite compares Metro's choice of files
 * with Jest's and the simulator's.
 */
import { execFile, execFileSync } from 'child_process';
import { createHash } from 'crypto';
import {
  copyFileSync,
  mkdtempSync,
  readFileSync,
  readdirSync,
  rmSync,
  writeFileSync,
} from 'fs';
import { tmpdir } from 'os';
import path from 'path';
import { promisify } from 'util';
import vm from 'vm';
import { parse } from '@babel/parser';
import { Validator } from '@cfworker/json-schema';
import { moduleIdFor } from '../moduleIds';
import { readBundle, type BundleContents } from '../readBundle';
import { MODULES as HOST_MODULES } from '../../host/contract/surfaces';
import { idNumber } from '../../packages/realname/common/__tests__/fixtures/idNumbers';
import { compileRelease, hermes98, runInHermes98 } from './release/hermes98';
import {
  PICTURES,
  STAND_IN,
  runRelease,
  writePrelude,
  type Engine,
} from './release/runRelease';

/**
 * The working folder of the spawned builds, and the root that project-relative paths are measured
 * from.
 */
const projectRoot = path.resolve(__dirname, '..', '..');
/**
 * Pairs of bundle name and entry path. The order matters twice: releaseFiles loads the business
 * bundles in this order after the common one, and the picture tests read the common bundle's
 * records from the first module's manifest.
 */
const MODULES = [
  ['dynamic_vora_account', 'account/index.ts'],
  ['dynamic_vora_compliance_realname', 'packages/realname/index.ts'],
  ['dynamic_vora_share', 'share/index.ts'],
  ['dynamic_vora_gameinfo', 'gameinfo/index.ts'],
] as const;
/**
 * Given to the two hooks that spawn builds, since Jest's default of five seconds is far too short
 * for them.
 */
const BUILD_TIMEOUT_MS = 240_000;
/**
 * Feeds both the build's --platform argument and the per-platform suites, so a platform added here
 * is built and tested together. SCRIPT_URL, BRIDGES and SEEN_PLATFORM need an entry for it as
 * well.
 */
const PLATFORMS = ['android', 'ios'] as const;
type Platform = (typeof PLATFORMS)[number];
// Every picture module is a record on React Native's asset registry.
const ASSET_REGISTRY = moduleIdFor(
  'node_modules/react-native/Libraries/Image/AssetRegistry.js',
);

/**
 * Assigned in beforeAll, after Jest has already run the describe bodies to collect the tests.
 * Paths below it must therefore be joined inside tests, hooks or functions; a path computed
 * directly in a describe body would miss the temporary folder.
 */
let out = '';
/**
 * Parsed Android bundles by plain name, without a platform suffix. The iOS bundles are not kept
 * here; suites that need them read the files themselves.
 */
const bundles = new Map<string, BundleContents>();
/**
 * Throws with the bundle's name when it is absent, so a test stops on a clear message rather than
 * on a property of undefined.
 */
const read = (name: string) => {
  const found = bundles.get(name);
  if (!found) {
    throw new Error(`${name} was not built`);
  }
  return found;
};

// One real build of the bundles, with the release options and their bytecode,
// serves every check below: how the bundles split, which file Metro took for
// each package against Jest and the simulator, and how the release code
// behaves: its JS in Node's engine, its bytecode in the device's Hermes.
const HERMES = hermes98();
// A build that exits with an error rejects the promisified call, so the hook fails and the tests
// do not go on to judge half-written output.
beforeAll(async () => {
  out = mkdtempSync(path.join(tmpdir(), 'vora-bundles-'));
  // The build runs in a child process with the same Node executable. The 64 MiB buffer is there
  // because execFile kills a child whose output outgrows its limit, and the default of 1 MiB could
  // be reached by a talkative build.
  await promisify(execFile)(
    process.execPath,
    [
      'bundle/build.mjs',
      `--platform=${PLATFORMS.join(',')}`,
      '--no-whole',
      '--no-verify',
      `--out=${out}`,
      `--conformance=${path.join(out, 'conformance')}`,
    ],
    { cwd: projectRoot, maxBuffer: 64 * 1024 * 1024 },
  );
  // Parsing once here lets the structural tests share the result, instead of reading the same
  // large text again in each one.
  for (const name of ['common', ...MODULES.map(([module]) => module)]) {
    const code = readFileSync(
      path.join(out, 'android', `${name}.android.bundle`),
      'utf8',
    );
    bundles.set(name, readBundle(code));
  }
}, BUILD_TIMEOUT_MS);

/** A JSON file of the build or of the project, read whole. */
const readJson = (...segments: string[]) =>
  JSON.parse(readFileSync(path.join(...segments), 'utf8'));
/**
 * Hashes the raw bytes, with no text decoding, so the same helper serves bundles, bytecode and
 * pictures.
 */
const sha256 = (file: string) =>
  createHash('sha256').update(readFileSync(file)).digest('hex');

/** Every file under a folder, as posix paths relative to it. */
function filesUnder(dir: string): string[] {
  // A recursive listing gives entries from different depths, so each path is rebuilt from the
  // entry's own parent folder. Separators become "/" because PICTURE_FOLDER and the manifest names
  // are written that way.
  return readdirSync(dir, { recursive: true, withFileTypes: true })
    .filter(entry => entry.isFile())
    .map(entry =>
      path
        .relative(dir, path.join(entry.parentPath, entry.name))
        .split(path.sep)
        .join('/'),
    );
}

afterAll(() => {
  if (out) {
    rmSync(out, { recursive: true, force: true });
  }
});

describe('common and business bundles', () => {
  // The cheap half of the two-folder comparison npm run bundle makes: what
  // Metro writes names no folder of the machine it was built on.
  test.each(PLATFORMS)(
    '%s: no shipped file carries a build folder',
    platform => {
      const dir = path.join(out, platform);
      // Bytecode is decoded as UTF-8 too. Bytes that are not valid text turn into replacement
      // characters, but a plain ASCII path inside the file survives and is still found.
      const carrying = filesUnder(dir).filter(name => {
        const text = readFileSync(path.join(dir, name), 'utf8');
        return text.includes(projectRoot) || text.includes(out);
      });
      expect(carrying).toEqual([]);
    },
  );

  // Two copies of one package (nested node_modules) would ship twice.
  test.each(PLATFORMS)(
    '%s: each package in the common bundle comes from one folder',
    platform => {
      const modules: string[] = readJson(
        out,
        platform,
        `common.${platform}.modules.json`,
      );
      const folders = new Map<string, Set<string>>();
      for (const file of modules.filter(m => !m.startsWith('require-'))) {
        // The last node_modules/ marks the innermost package. For
        // "node_modules/a/node_modules/b/x.js" the name is b and the folder is
        // node_modules/a/node_modules/b, so a second copy at node_modules/b gives b two folders
        // and is reported.
        const at = file.lastIndexOf('node_modules/');
        if (at < 0) {
          // The project's own files belong to no package and cannot be a duplicate of one.
          continue;
        }
        const rest = file.slice(at + 'node_modules/'.length).split('/');
        const name = rest[0].startsWith('@')
          ? `${rest[0]}/${rest[1]}`
          : rest[0];
        const folder = `${file.slice(0, at)}node_modules/${name}`;
        folders.set(name, (folders.get(name) ?? new Set()).add(folder));
      }
      const copies = [...folders]
        .filter(([, found]) => found.size > 1)
        .map(([name, found]) => `${name}: ${[...found].join(', ')}`);
      expect(copies).toEqual([]);
    },
  );

  // The bytecode half, on the smallest bundle: the build's own compile step
  // run in two folders of different names.
  test('bytecode compiled in two folders is the same and names neither', () => {
    const name = 'dynamic_vora_gameinfo.android.bundle';
    // The prefixes differ in length as well as in text, so a path that leaked into the bytecode
    // would also shift sizes and offsets, not just change a few characters.
    const folders = ['vora-hbc-a-', 'vora-hbc-longer-b-'].map(prefix =>
      mkdtempSync(path.join(tmpdir(), prefix)),
    );
    try {
      const compiled = folders.map(folder => {
        const source = path.join(folder, name);
        // The bundle is copied so that the compiler is given a source path inside each folder;
        // compiling the original twice would show the same path both times and prove nothing.
        copyFileSync(path.join(out, 'android', name), source);
        compileRelease(source, `${source}.hbc`);
        return readFileSync(`${source}.hbc`);
      });
      expect(compiled[0].equals(compiled[1])).toBe(true);
      for (const folder of folders) {
        // Looking through the first result is enough for both folder names, because the two
        // results were just found to be byte for byte equal.
        expect(compiled[0].includes(folder)).toBe(false);
      }
    } finally {
      for (const folder of folders) {
        rmSync(folder, { recursive: true, force: true });
      }
    }
  });

  // Two platforms times four modules gives eight cases, each titled with its platform and module.
  test.each(
    PLATFORMS.flatMap(platform => MODULES.map(([name]) => [platform, name])),
  )('%s: the manifest of %s names the files written', (platform, name) => {
    const dir = path.join(out, platform);
    const manifest = readJson(dir, `${name}.${platform}.manifest.json`);
    // The common bundle's records are checked along with the module's own, since they tell a host
    // which common build this module was made for. A digest or length that differs from the file
    // on disk fails the case.
    for (const record of [
      manifest.files.bundle,
      manifest.files.bytecode,
      manifest.common.bundle,
      manifest.common.bytecode,
    ]) {
      expect(record).toEqual(
        expect.objectContaining({
          sha256: sha256(path.join(dir, record.name)),
          bytes: readFileSync(path.join(dir, record.name)).length,
        }),
      );
    }
    expect(manifest.files.bundle.name).toBe(`${name}.${platform}.bundle`);
    expect(manifest.common.bundle.name).toBe(`common.${platform}.bundle`);
    expect(manifest.files.bytecode.name).toBe(`${name}.${platform}.bundle.hbc`);
  });

  test('the common bundle runs the common framework module under its path id', () => {
    const common = read('common');
    // Being defined is not enough: a Metro module's body runs only when something requires it. The
    // next check therefore looks for the common entry among the modules the bundle runs at load.
    expect(common.defined.has(moduleIdFor('host/common/index.ts'))).toBe(true);
    expect(common.runs).toContain(moduleIdFor('bundle/entries/common.ts'));
  });

  test.each(MODULES)(
    '%s requires only what it or the common bundle defines',
    (name, entry) => {
      const business = read(name);
      const common = read('common');
      const missing: number[] = [];
      // Looks up each dependency id in two places, the bundle itself and the common bundle. One
      // business bundle leaning on another is thus reported as missing, which keeps each loadable
      // with the common bundle alone.
      for (const module of business.defined.values()) {
        for (const dependency of module.dependencies) {
          if (
            !business.defined.has(dependency) &&
            !common.defined.has(dependency)
          ) {
            missing.push(dependency);
          }
        }
      }
      expect(missing).toEqual([]);
      // It runs its own entry, found by the entry's path, and nothing else.
      expect(business.runs).toEqual([moduleIdFor(entry)]);
      expect(business.defined.has(moduleIdFor(entry))).toBe(true);
    },
  );

  // A module's own files come merged into its entry; beside it a business
  // bundle holds only its pictures' records, each on the asset registry.
  test.each(MODULES)(
    '%s is its merged entry and its pictures',
    (name, entry) => {
      // A picture's record depends on the asset registry and nothing else. Joining its dependency
      // list gives just that one id as text, while a module with two dependencies gives "id,id"
      // and is reported.
      const beside = [...read(name).defined.values()].filter(
        module => module.id !== moduleIdFor(entry),
      );
      expect(
        beside.filter(
          module => module.dependencies.join() !== String(ASSET_REGISTRY),
        ),
      ).toEqual([]);
    },
  );

  test.each(MODULES)(
    '%s defines no module that the common bundle defines',
    name => {
      // Ids are derived from file paths, so an id found in both bundles points to one file shipped
      // twice.
      const common = read('common');
      const shared = [...read(name).defined.keys()].filter(id =>
        common.defined.has(id),
      );
      expect(shared).toEqual([]);
    },
  );
});

const BULLETIN_URL = 'https://notice.example.com/bulletin';
/**
 * A text share for the QQ channel. The bridge test below expects it to arrive as a shareText call
 * carrying this title.
 */
const QQ_TEXT = {
  shareChannel: 2,
  shareType: 0,
  title: 'Season finale',
  desc: 'Join the raid tonight',
  linkUrl: 'https://game.example.com/event',
};

/**
 * Formats the local date as eight digits. Months count from zero, hence the added one: 5 March
 * 2024 becomes "20240305".
 */
function dayText(date: Date): string {
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${date.getFullYear()}${pad(date.getMonth() + 1)}${pad(date.getDate())}`;
}

const today = new Date();
/**
 * The Date constructor carries an overflowing day into the next month, so 31 January plus one
 * gives 1 February without special handling of month or year ends.
 */
const tomorrow = new Date(
  today.getFullYear(),
  today.getMonth(),
  today.getDate() + 1,
);
const VALID = idNumber('19900307');
/**
 * Keeps the first 17 characters and swaps the last for one that must differ: "0" becomes "1", and
 * anything else, "X" included, becomes "0". Only the check character is then wrong, so a refusal
 * can't come from the birth date.
 */
const WRONG_CHECK = VALID.slice(0, 17) + (VALID[17] === '0' ? '1' : '0');
/**
 * Numbers beside the verdict expected for them. 29 February 2000 exists because 2000 is divisible
 * by 400, 30 February 1990 never did, and the last two are birth dates in the future. The pairs
 * have the same shape as the scenario's report, so the lists compare directly.
 */
const IDENTITY = [
  [VALID, true],
  [idNumber('20000229'), true],
  [WRONG_CHECK, false],
  [idNumber('19900230'), false],
  [idNumber(dayText(tomorrow)), false],
  [idNumber('20990101'), false],
] as const;

const TYPED_NAME = '欧阳娜娜';
/**
 * Inputs beside their masked forms. A phone number keeps its first three and last four digits with
 * separators left in place: "1380 0138 000" becomes "138* ***8 000". The typed name is masked on
 * both sides of the line break that cuts it, and the last row shows that harmless text passes
 * unchanged.
 */
const REDACTION = [
  ['Tel.13800138000', 'Tel.138****8000'],
  ['138\u00a00013\u00a08000', '138\u00a0****\u00a08000'],
  ['1380 0138 000', '138* ***8 000'],
  ['%2B8613800138000', '%2B86138****8000'],
  ['110105 19491231 002X', '110*** ******** ***X'],
  ['您的验证码是482913', '您的验证码是4*****'],
  ['姓名欧阳\n娜娜与身份证号不一致', '姓名**\n**与身份证号不一致'],
  ['实名成功', '实名成功'],
] as const;

/**
 * What the native stand-in plays: the platform the bundles were built for and
 * the host's own modules there, each with its methods (null where the
 * platform has none of that name).
 */
const hostOn = (platform: Platform) => ({
  platform,
  hostModules: Object.fromEntries(
    HOST_MODULES.map(({ name, platforms, methods }) => [
      name,
      platforms.includes(platform) ? methods : null,
    ]),
  ),
});

/** What scenario.js is given: the ids it drives, the requests, the numbers to check. */
const scenarioWith = (platform: Platform, idNumbers: string[]) => ({
  ...hostOn(platform),
  platformModule: moduleIdFor(
    `node_modules/react-native/Libraries/Utilities/Platform.${platform}.js`,
  ),
  compliance: moduleIdFor('packages/realname/index.ts'),
  account: moduleIdFor('account/index.ts'),
  idNumbers,
  share: QQ_TEXT,
  bulletinUrl: BULLETIN_URL,
  redact: moduleIdFor('host/redact.ts'),
  typedValues: moduleIdFor('host/typedValues.ts'),
  typedName: TYPED_NAME,
  redactionInputs: REDACTION.map(([text]) => text),
  crafted: `"${'\\"'.repeat(20_000)} 13812345678`,
});

/**
 * Each row holds a label, the engine and the file suffix that engine can load. Node is always
 * present; Hermes joins only when its VM was found, so RUNS has two rows or four.
 */
const ENGINES: [string, Engine, string][] = [
  ['Node vm (JS)', { name: 'node' }, '.bundle'],
];
if (HERMES.ready) {
  ENGINES.push([
    'Hermes 98 (bytecode)',
    { name: 'hermes98', path: HERMES.path },
    '.bundle.hbc',
  ]);
} else {
  // Past the suite's console capture, so that a local run shows it; CI never
  // gets here (hermes98 throws).
  process.stderr.write(
    `\nRelease bytecode run and engine syntax probe skipped: ${HERMES.reason}\n`,
  );
}

// Each platform's bundles in each engine: what ships is what runs.
const RUNS = PLATFORMS.flatMap(platform =>
  ENGINES.map(engine => [platform, ...engine] as const),
);
/** The common bundle and the four business bundles of a platform, in load order. */
const releaseFiles = (platform: Platform, suffix: string) =>
  ['common', ...MODULES.map(([module]) => module)].map(name =>
    path.join(out, platform, `${name}.${platform}${suffix}`),
  );

// The bridge each call goes to: Android names it after the caller, iOS has
// the one common bridge.
const BRIDGES = {
  android: { account: 'dynamic_vora_account', share: 'QQShareModule' },
  ios: { account: 'DEZCommonBridgeModule', share: 'DEZCommonBridgeModule' },
} as const;
// React Native's platform as the bundle reads it from the stand-in's constants.
const SEEN_PLATFORM = { android: ['android', 34], ios: ['ios', '17.5'] };

// Jest spreads each row of RUNS over the parameters. The label serves the title alone, which is
// why the callback ignores it.
describe.each(RUNS)(
  '%s: release code in %s',
  (platform, _label, engine, suffix) => {
    let seen: Record<string, unknown>;
    // One runtime per platform and engine serves the whole group. The tests only read the report,
    // so their order doesn't matter, and a run that fails to load or report fails them together.
    beforeAll(async () => {
      seen = (await runRelease(
        engine,
        releaseFiles(platform, suffix),
        scenarioWith(
          platform,
          IDENTITY.map(([number]) => number),
        ),
      )) as Record<string, unknown>;
    }, 60_000);

    test('every module registers its app, without an error at start-up or after', () => {
      expect(seen.platform).toEqual(SEEN_PLATFORM[platform]);
      // Other registered app keys are allowed; the four modules must be among them.
      expect(seen.apps).toEqual(
        expect.arrayContaining(MODULES.map(([module]) => module)),
      );
      expect(seen.errors).toEqual([]);
      // The scenario splits the errors: those logged while the bundles loaded are in errors, those
      // added by the driven requests are here. A failure therefore tells which phase went wrong.
      expect(seen.errorsAfter).toEqual([]);
    });

    // On iOS the script library module sends nothing until it is told of a listener.
    test('every host event sent reaches the scripts', () => {
      expect(seen.undelivered).toEqual([]);
    });

    test('a share request is answered once, through the host-API listener', () => {
      // The outer list is matched whole, so an unanswered request and one answered twice both
      // fail.
      expect(seen.share).toEqual([
        [
          'dynamic_vora_share',
          expect.objectContaining({ code: '0', message: 'shared' }),
        ],
      ]);
    });

    test('a bulletin request is answered once with the server data', () => {
      expect(seen.bulletin).toEqual([
        [
          'dynamic_vora_gameinfo',
          {
            data: { url: expect.stringContaining(BULLETIN_URL) },
            error: { code: '0', message: 'ok' },
          },
        ],
      ]);
    });

    test('the redactor masks as it does in Jest, typed values included', () => {
      expect(seen.redaction).toEqual(REDACTION.map(([, masked]) => masked));
      // The crafted text ends in a space and an eleven-digit number, exactly the twelve characters
      // the scenario cuts off. If the 20,000 escaped quotes made an expression throw, the scenario
      // would put the error's text here instead.
      expect(seen.craftedTail).toBe(' 138****5678');
    });

    test('the identity rules accept valid numbers and refuse the others', () => {
      expect(seen.identity).toEqual(IDENTITY);
    });

    test("an account operation and a share reach the platform's bridge with their parameter records", () => {
      // The order follows the scenario, which switches the login before it sends the share
      // request. The numeric user id 42 must reach the bridge as the string "42".
      expect(seen.bridgeCalls).toEqual([
        [BRIDGES[platform].account, 'switchLogin', { userId: '42' }],
        [
          BRIDGES[platform].share,
          'shareText',
          expect.objectContaining({ title: QQ_TEXT.title }),
        ],
      ]);
      // The callback must have been called exactly once, with the code as a number and not as
      // text.
      expect(seen.accountCodes).toEqual([[0, 'ok']]);
    });
  },
);

// Packages with a native side: Jest and the simulator stand in for them by
// design, so the file each takes is not Metro's.
const NATIVE_BACKED: Record<string, { jest: string; simulator: string }> = {
  'react-native': {
    jest: "React Native's Jest setup, its native modules mocked",
    simulator: 'simulator/web/rn/reactNative.ts over react-native-web',
  },
  'react-native/Libraries/Image/AssetRegistry': {
    jest: 'the react-native file, pictures transformed to names',
    simulator: 'pictures imported as URLs by the simulator plugin',
  },
  'react-native-webview': {
    jest: 'the package, its native module from the simulated host',
    simulator: 'simulator/web/rn/WebView.tsx',
  },
  'react-native-gesture-handler': {
    jest: 'the package with its own jestSetup mocks',
    simulator: 'its web build',
  },
  'react-native-screens': {
    jest: 'the package, its views as plain host components',
    simulator: 'its web build',
  },
  'react-native-safe-area-context': {
    jest: 'the package, its views as plain host components',
    simulator: 'its web build',
  },
  'react-native-pager-view': {
    jest: 'the package, its view as a plain host component',
    simulator: 'simulator/web/rn/PagerView.tsx',
  },
  '@react-native-camera-roll/camera-roll': {
    jest: 'the package, its native module from the simulated host',
    simulator: 'simulator/web/rn/cameraRoll.ts',
  },
};
// What Babel adds to Metro's and Jest's output; the simulator's own
// transform adds none.
const TRANSFORM_HELPER = /^@babel\/runtime\//;

// Where a host keeps the common bundle it loaded (docs/runtime.md): React
// Native resolves every picture against this URL, so each module's pictures
// are placed beside it.
const SCRIPT_URL = {
  android:
    'file:///data/user/0/com.example.game/files/vora/1.0/common.android.bundle.hbc',
  ios: 'file:///var/mobile/Containers/Data/Application/0C7A/Library/vora/1.0/common.ios.bundle.hbc',
} as const;
/**
 * Tells picture files from bundles, bytecode and manifests by their top folder: "raw/a.png"
 * matches, "common.android.bundle" does not.
 */
const PICTURE_FOLDER = /^(drawable-[a-z]+|raw|assets)\//;

/**
 * What pictures.js reports for one picture: its registered location, and for each scale the URL
 * React Native resolves it to.
 */
interface Resolved {
  picture: string;
  resolved: [number, string][];
}
/**
 * One picture file as a manifest lists it, named relative to the platform's output folder.
 */
interface PictureRecord {
  name: string;
  scale: number;
  bytes: number;
  sha256: string;
}

describe.each(PLATFORMS)('%s: pictures', platform => {
  const dir = () => path.join(out, platform);
  // Cuts the file name off and keeps the final slash, so that slicing this prefix from a resolved
  // URL leaves a name of the form the manifest uses.
  const folderURL = SCRIPT_URL[platform].replace(/[^/]*$/, '');
  // The picture modules a bundle defines: the records on the asset registry.
  const pictureModules = (name: string) =>
    [
      ...readBundle(
        readFileSync(path.join(dir(), `${name}.${platform}.bundle`), 'utf8'),
      ).defined.values(),
    ]
      .filter(module => module.dependencies.join() === String(ASSET_REGISTRY))
      .map(module => module.id);
  // Loads the named bundles in order but reports the pictures of the last one only: ['common']
  // gives the common bundle's, ['common', name] those of the module. The common bundle has to come
  // first, because it holds the asset registry the records depend on.
  const registered = async (names: string[]) => {
    const seen = (await runRelease(
      { name: 'node' },
      names.map(name => path.join(dir(), `${name}.${platform}.bundle`)),
      {
        ...hostOn(platform),
        scriptURL: SCRIPT_URL[platform],
        pictureModules: pictureModules(names[names.length - 1]),
        registry: ASSET_REGISTRY,
        resolveAssetSource: moduleIdFor(
          'node_modules/react-native/Libraries/Image/resolveAssetSource.js',
        ),
      },
      PICTURES,
    )) as { pictures: Resolved[]; errors: string[] };
    expect(seen.errors).toEqual([]);
    return seen.pictures;
  };
  // Each scale as the file React Native opens, relative to the common
  // bundle's folder (a URL elsewhere stays whole and matches no file).
  const opened = (pictures: Resolved[]) =>
    pictures.flatMap(({ resolved }) =>
      resolved.map(([, uri]) =>
        uri.startsWith(folderURL) ? uri.slice(folderURL.length) : uri,
      ),
    );
  const manifestOf = (name: string) =>
    readJson(dir(), `${name}.${platform}.manifest.json`);
  // Replaces each record's length and digest with values measured on disk. Comparing the result
  // with the original records then checks both, and a listed file that does not exist makes the
  // read throw.
  const asShipped = (records: PictureRecord[]) =>
    records.map(record => {
      const file = path.join(dir(), record.name);
      return {
        ...record,
        bytes: readFileSync(file).length,
        sha256: sha256(file),
      };
    });

  let common: Resolved[] = [];
  const byModule = new Map<string, Resolved[]>();
  beforeAll(async () => {
    common = await registered(['common']);
    // Each module gets a fresh runtime with just the common bundle, so its pictures resolve
    // without help from another module.
    for (const [name] of MODULES) {
      byModule.set(name, await registered(['common', name]));
    }
  }, 60_000);

  test('every scale of each picture the common bundle registers is a listed, shipped file', () => {
    const listed = manifestOf(MODULES[0][0]).common.pictures as PictureRecord[];
    // Two picture modules can resolve to one file, so the opened names are reduced to a set before
    // comparing. Sorting both sides makes the manifest's order irrelevant.
    expect(listed.map(r => r.name).sort()).toEqual(
      [...new Set(opened(common))].sort(),
    );
    expect(asShipped(listed)).toEqual(listed);
  });

  test.each(MODULES)(
    'every scale of each picture %s registers is a listed, shipped file',
    name => {
      const listed = manifestOf(name).files.pictures as PictureRecord[];
      const own = byModule.get(name) ?? [];
      expect(listed.map(r => r.name).sort()).toEqual(
        [...new Set(opened(own))].sort(),
      );
      expect(asShipped(listed)).toEqual(listed);
      // The check for unregistered files below finds pictures by this same pattern. A picture
      // shipped in some other folder would escape it, so every listed name must match.
      expect(listed.every(r => PICTURE_FOLDER.test(r.name))).toBe(true);
    },
  );

  test('the account and compliance bundles register their pictures, the headless ones none', () => {
    const counts = Object.fromEntries(
      MODULES.map(([name]) => [name, byModule.get(name)?.length]),
    );
    // Counts picture modules, not files: a picture with three scales counts once. Adding or
    // removing a picture in a module means changing its number here.
    expect(counts).toEqual({
      dynamic_vora_account: 20,
      dynamic_vora_compliance_realname: 9,
      dynamic_vora_share: 0,
      dynamic_vora_gameinfo: 0,
    });
  });

  test('no picture file is shipped that nothing registers', () => {
    // The reverse of the two tests above: they start from what is registered, this one starts from
    // the files in the folder and reports those no bundle resolves to.
    const resolved = new Set(opened([common, ...byModule.values()].flat()));
    const shipped = filesUnder(dir()).filter(file => PICTURE_FOLDER.test(file));
    expect(shipped.filter(file => !resolved.has(file))).toEqual([]);
  });
});

describe.each(PLATFORMS)('%s: third-party notices', platform => {
  const packageOf = (file: string) => {
    const at = file.lastIndexOf('node_modules/');
    // Project files have no package and are filtered out of the carried set by this null.
    if (at < 0) {
      return null;
    }
    const rest = file.slice(at + 'node_modules/'.length).split('/');
    return rest[0].startsWith('@') ? `${rest[0]}/${rest[1]}` : rest[0];
  };
  // Entries: a rule, "name version (licence)", a rule, the licence text.
  const entries = () => {
    const text = readFileSync(
      path.join(out, platform, 'THIRD-PARTY-NOTICES.txt'),
      'utf8',
    );
    // Splitting at the 78-dash rules and dropping what precedes the first leaves headings and
    // licence texts in turn, which is why the loop takes two parts at a time.
    const parts = text.split(/^-{78}$/m).slice(1);
    const found = new Map<string, { licence: string; text: string }>();
    for (let i = 0; i + 1 < parts.length; i += 2) {
      // From a heading such as "some-package 1.2.3 (MIT)" this takes the name and the licence and
      // passes over the version. A heading of another form yields no name, so its package is then
      // reported as not listed.
      const [, name, licence] =
        /^\s*(\S+) \S+ \((.+)\)\s*$/.exec(parts[i]) ?? [];
      found.set(name, { licence, text: parts[i + 1] });
    }
    return found;
  };

  test('name every package the bundles carry, each with its licence text', () => {
    const carried = new Set(
      [
        ...readJson(out, platform, `common.${platform}.modules.json`),
        // What the modules' own code imports (the libraries only one module
        // uses, such as the identity validator, are merged into it).
        ...Object.values(readJson(out, `resolution.${platform}.json`)),
      ]
        .map(file => packageOf(String(file)))
        .filter((name): name is string => name !== null),
    );
    const listed = entries();
    // Nothing carried is unlisted, and the equal sizes on the next line turn that into equal sets:
    // a notice for a package no longer carried fails too.
    expect([...carried].filter(name => !listed.has(name))).toEqual([]);
    expect(listed.size).toBe(carried.size);
    // MIT entries are recognised by their grant sentence, and any other licence is held to the BSD
    // wording. A package under a third kind of licence would need a branch of its own here.
    const withoutText = [...listed].filter(
      ([, { licence, text }]) =>
        !/copyright/i.test(text) ||
        !(licence === 'MIT'
          ? text.includes('Permission is hereby granted')
          : text.includes('Redistribution and use')),
    );
    expect(withoutText.map(([name]) => name)).toEqual([]);
  });

  // These ship no licence file; their projects' licence stands in.
  test.each([
    '@react-native/assets-registry',
    '@react-native/js-polyfills',
    '@react-native/normalize-colors',
    '@react-native/virtualized-lists',
    'metro-runtime',
  ])('%s carries the MIT licence of its project', name => {
    const entry = entries().get(name);
    expect(entry?.licence).toBe('MIT');
    expect(entry?.text).toContain(
      'Copyright (c) Meta Platforms, Inc. and affiliates.',
    );
  });
});

// The debug module an integrator loads on their own host, built apart.
describe.each(RUNS)(
  '%s: the conformance bundle in %s',
  (platform, _label, engine, suffix) => {
    const CONFORMANCE = 'dynamic_vora_conformance';
    let seen: Record<string, unknown>;
    beforeAll(async () => {
      // The conformance bundle comes last and from its own output folder, after the complete
      // release set, so the run shows that it does not disturb the modules loaded before it.
      const files = [
        ...releaseFiles(platform, suffix),
        path.join(
          out,
          'conformance',
          platform,
          `${CONFORMANCE}.${platform}${suffix}`,
        ),
      ];
      // No identity numbers are passed, as the release suite already covers those rules; the share
      // and bulletin requests are still sent.
      seen = (await runRelease(
        engine,
        files,
        scenarioWith(platform, []),
      )) as Record<string, unknown>;
    }, 60_000);

    test('registers after the common bundle beside the four modules, which still answer', () => {
      expect(seen.apps).toEqual(
        expect.arrayContaining([
          ...MODULES.map(([module]) => module),
          CONFORMANCE,
        ]),
      );
      expect(seen.errors).toEqual([]);
      expect(seen.errorsAfter).toEqual([]);
      expect(seen.undelivered).toEqual([]);
      expect(seen.share).toEqual([
        ['dynamic_vora_share', expect.objectContaining({ code: '0' })],
      ]);
      expect(seen.bulletin).toEqual([
        [
          'dynamic_vora_gameinfo',
          expect.objectContaining({ error: { code: '0', message: 'ok' } }),
        ],
      ]);
    });
  },
);

test.each(PLATFORMS)(
  '%s: the conformance manifest is apart from the release set and names its files',
  platform => {
    const dir = path.join(out, 'conformance', platform);
    const manifest = readJson(
      dir,
      `dynamic_vora_conformance.${platform}.manifest.json`,
    );
    const schema = readJson(
      projectRoot,
      'host',
      'contract',
      'schemas',
      'manifest.schema.json',
    );
    // The last argument turns off stopping at the first problem, so a failure prints the full list
    // of schema errors.
    expect(
      new Validator(schema, '2020-12', false).validate(manifest).errors,
    ).toEqual([]);
    expect(manifest.files.bytecode.sha256).toBe(
      sha256(path.join(dir, manifest.files.bytecode.name)),
    );
    // The conformance bundle has no common bundle of its own: its manifest must point at the one
    // in the release folder.
    expect(manifest.common.bundle.sha256).toBe(
      sha256(path.join(out, platform, `common.${platform}.bundle`)),
    );
    expect(
      readdirSync(path.join(out, platform)).filter(name =>
        name.includes('conformance'),
      ),
    ).toEqual([]);
  },
);

// A business bundle runs on the common bundle already on devices: what it
// needs of it is in its manifest, the build refuses a released common build
// that lacks any of it, and on a device the bundle names a missing module.
describe('field compatibility', () => {
  const SHARE = 'dynamic_vora_share';
  const RECORDS = 'host/records.ts';

  test.each(PLATFORMS)(
    '%s: each manifest names the common modules and exports its bundle reads',
    platform => {
      const requires = (name: string) =>
        readJson(out, platform, `${name}.${platform}.manifest.json`).requires;
      // The objects may hold further modules, but each export list shown is matched exactly. A
      // share module that starts reading another export of host/records.ts has to be reflected
      // here, because it then asks more of the common bundles already installed.
      expect(requires(SHARE)).toEqual(
        expect.objectContaining({
          [RECORDS]: ['readRecord'],
          'host/log.ts': ['createLogger'],
        }),
      );
      expect(
        requires('dynamic_vora_account')['node_modules/react/index.js'],
      ).toEqual(expect.arrayContaining(['useState', 'useEffect']));
    },
  );

  // Two more Android JS builds, side by side: one against a released common
  // build without a module and an export the business bundles need, one a
  // business-only update against the released common build in the repo.
  const scratch = { dir: '', failed: '', businessOnly: '' };
  // A failed build resolves with its error output instead of rejecting. Promise.all then waits for
  // both builds, and each test judges its own result.
  const buildAndroid = (args: string[]) =>
    promisify(execFile)(
      process.execPath,
      [
        'bundle/build.mjs',
        '--platform=android',
        '--no-hermes',
        '--no-whole',
        '--no-verify',
        ...args,
      ],
      { cwd: projectRoot, maxBuffer: 64 * 1024 * 1024 },
    ).then(
      () => '',
      (error: { stderr: string }) => error.stderr || String(error),
    );
  beforeAll(async () => {
    scratch.dir = mkdtempSync(path.join(tmpdir(), 'vora-baseline-'));
    // A fresh parse of the baseline, so the deletions below change this copy and the file written
    // to the scratch folder, not the one in the repository.
    const released = readJson(
      projectRoot,
      'bundle',
      'baseline',
      'common.android.json',
    );
    delete released.modules[RECORDS];
    const log = released.modules['host/log.ts'];
    // The log module stays and loses a single export, while the records module goes altogether.
    // That gives the build one case of each kind of lack to report.
    log.exports = log.exports.filter((name: string) => name !== 'createLogger');
    writeFileSync(
      path.join(scratch.dir, 'common.android.json'),
      JSON.stringify(released),
    );
    // The builds run at the same time, so each writes to its own folder under the scratch folder.
    [scratch.failed, scratch.businessOnly] = await Promise.all([
      buildAndroid([
        `--baseline=${scratch.dir}`,
        `--out=${path.join(scratch.dir, 'failed')}`,
      ]),
      buildAndroid([
        '--business-only',
        `--out=${path.join(scratch.dir, 'update')}`,
      ]),
    ]);
  }, BUILD_TIMEOUT_MS);
  afterAll(() => {
    if (scratch.dir) {
      rmSync(scratch.dir, { recursive: true, force: true });
    }
  });

  test('the build fails, naming the module and the export, on a released common build without them', () => {
    // Both messages are expected from one failed build, so it must gather what is lacking and not
    // stop at the first.
    expect(scratch.failed).toContain(
      `${SHARE} needs the common module ${RECORDS}, which the released common build`,
    );
    expect(scratch.failed).toContain(
      `${SHARE} reads the export "createLogger" of host/log.ts, which the released common build`,
    );
  });

  test('a business-only update names the released common bundle and ships no other', () => {
    expect(scratch.businessOnly).toBe('');
    const dir = path.join(scratch.dir, 'update', 'android');
    const released = readJson(
      projectRoot,
      'bundle',
      'baseline',
      'common.android.json',
    );
    const manifest = readJson(dir, `${SHARE}.android.manifest.json`);
    // The manifest repeats the released build's own file records, so the update is tied to the
    // bundle already on devices and not to one built just now.
    expect(manifest.common).toEqual(released.files);
    expect(readdirSync(dir).filter(name => name.startsWith('common.'))).toEqual(
      ['common.android.modules.json'],
    );
  });

  // The common bundle's text without one module's definition.
  const commonWithout = (modulePath: string) => {
    const code = readFileSync(
      path.join(out, 'android', 'common.android.bundle'),
      'utf8',
    );
    const id = moduleIdFor(modulePath);
    // Metro writes a module as a top-level call with the factory first and the numeric id second.
    // Matching the second argument finds the definition without depending on the function's name.
    const statement = parse(code, { sourceType: 'script' }).program.body.find(
      node =>
        node.type === 'ExpressionStatement' &&
        node.expression.type === 'CallExpression' &&
        node.expression.arguments[1]?.type === 'NumericLiteral' &&
        node.expression.arguments[1].value === id,
    );
    if (!statement || statement.start === null || statement.end === null) {
      throw new Error(`${modulePath} is not in the common bundle`);
    }
    // Cutting by the parser's offsets leaves the rest of the text exactly as built, so the lacking
    // module is the one difference from the shipped bundle.
    return code.slice(0, statement.start) + code.slice(statement.end);
  };
  // Built once in full, so that Node and Hermes are held to the same wording, module id included.
  const missingMessage = `${SHARE} cannot run: the common bundle loaded before it lacks ${RECORDS} (module ${moduleIdFor(RECORDS)}); load it after the common bundle its manifest names`;

  test('over a common bundle without a module it needs, a business bundle names it and registers nothing', () => {
    const context = vm.createContext({
      __scenario: hostOn('android'),
      // Deferred work is dropped, since this test looks at what happens while the files load.
      __macrotask: () => undefined,
      __report: () => undefined,
    });
    const run = (code: string) => vm.runInContext(code, context);
    run(readFileSync(STAND_IN, 'utf8'));
    // Runs outside the expectation on purpose: the shortened common bundle must itself load
    // without an error, so that the failure comes from the business bundle.
    run(commonWithout(RECORDS));
    expect(() =>
      run(
        readFileSync(
          path.join(out, 'android', `${SHARE}.android.bundle`),
          'utf8',
        ),
      ),
    ).toThrow(missingMessage);
    const host = context.__host;
    expect(host.callables.AppRegistry().getAppKeys()).not.toContain(SHARE);
    expect(
      host.calls.filter(
        (call: { method: string }) => call.method === 'registerHostApi',
      ),
    ).toEqual([]);
  });

  (HERMES.ready ? test : test.skip)(
    'the same in Hermes 98, from the shipped bytecode',
    async () => {
      const dir = mkdtempSync(path.join(tmpdir(), 'vora-missing-'));
      try {
        const common = path.join(dir, 'common.android.bundle');
        // The shortened common bundle stays JavaScript text while the business bundle is the
        // shipped bytecode; the VM accepts both kinds in one run.
        writeFileSync(common, commonWithout(RECORDS));
        const failed = await runInHermes98(HERMES.ready ? HERMES.path : '', [
          writePrelude(dir, hostOn('android')),
          STAND_IN,
          common,
          path.join(out, 'android', `${SHARE}.android.bundle.hbc`),
        ]).then(
          () => '',
          (error: { stderr: string }) => error.stderr,
        );
        // The uncaught error makes the VM exit with a failure, so the message is read from the
        // error output of the rejected call.
        expect(failed).toContain(missingMessage);
      } finally {
        rmSync(dir, { recursive: true, force: true });
      }
    },
  );
});

describe('one resolution everywhere', () => {
  const metroTook = (platform: string): Record<string, string> =>
    readJson(out, `resolution.${platform}.json`);
  const projectFile = (file: string) =>
    path.relative(projectRoot, file).split(path.sep).join('/');

  test.each(PLATFORMS)(
    '%s: Jest and the simulator take the file Metro took for each pure-JS package',
    platform => {
      const taken = metroTook(platform);
      // Native-backed packages are left out because Jest and the simulator replace them on
      // purpose.
      const pureJs = Object.keys(taken).filter(
        name => !(name in NATIVE_BACKED),
      );
      // One child process resolves the whole list and prints a map from package to file, with null
      // possible for a name. Babel's helpers are not asked for, as the simulator has none to
      // compare.
      const simulator: Record<string, string | null> = JSON.parse(
        execFileSync(
          process.execPath,
          [
            'bundle/lib/simulatorResolution.mjs',
            JSON.stringify(pureJs.filter(name => !TRANSFORM_HELPER.test(name))),
          ],
          { cwd: projectRoot, encoding: 'utf8' },
        ),
      );
      const differences = pureJs.flatMap(name => {
        // Inside a test, require.resolve goes through Jest's own resolver, so this is the file
        // Jest would load, made relative to the project like Metro's path.
        const found = [`jest ${projectFile(require.resolve(name))}`];
        if (!TRANSFORM_HELPER.test(name)) {
          found.push(`simulator ${simulator[name]}`);
        }
        // The space before the path makes the comparison cover the whole path. Without it
        // "node_modules/a/node_modules/b/x.js" would pass for "node_modules/b/x.js", hiding just
        // the nested copy this test looks for.
        return found
          .filter(line => !line.endsWith(` ${taken[name]}`))
          .map(line => `${name}: metro ${taken[name]}, ${line}`);
      });
      expect(differences).toEqual([]);
      // The packages compared, so that the check's reach shows.
      expect(pureJs).toEqual(
        expect.arrayContaining([
          'react',
          '@react-navigation/native',
          'validid/cnid',
        ]),
      );
    },
  );

  test('every package Metro took is compared or listed as native-backed', () => {
    // Joins both platforms, so a package Metro takes on one of them still counts as used. An entry
    // of NATIVE_BACKED that neither platform takes is reported, which keeps the list of exceptions
    // from outliving its packages.
    const seen = new Set(PLATFORMS.flatMap(p => Object.keys(metroTook(p))));
    const listedButUnused = Object.keys(NATIVE_BACKED).filter(
      name => !seen.has(name),
    );
    expect(listedButUnused).toEqual([]);
  });
});
