import { execFile, execFileSync } from 'child_process';
import { createHash } from 'crypto';
import {
  copyFileSync,
  mkdtempSync,
  readFileSync,
  readdirSync,
  rmSync,
} from 'fs';
import { tmpdir } from 'os';
import path from 'path';
import { promisify } from 'util';
import { moduleIdFor } from '../moduleIds';
import { readBundle, type BundleContents } from '../readBundle';
import { idNumber } from '../../packages/realname/common/__tests__/fixtures/idNumbers';
import { runRelease, type Engine } from './release/runRelease';

const projectRoot = path.resolve(__dirname, '..', '..');
const MODULES = [
  ['dynamic_vora_account', 'account/index.ts'],
  ['dynamic_vora_compliance_realname', 'packages/realname/index.ts'],
  ['dynamic_vora_share', 'share/index.ts'],
  ['dynamic_vora_gameinfo', 'gameinfo/index.ts'],
] as const;
const BUILD_TIMEOUT_MS = 240_000;
const PLATFORMS = ['android', 'ios'] as const;

let out = '';
const bundles = new Map<string, BundleContents>();
const read = (name: string) => {
  const found = bundles.get(name);
  if (!found) {
    throw new Error(`${name} was not built`);
  }
  return found;
};

// One real build of the JS bundles serves every check below: how the bundles
// split, which file Metro took for each package against Jest and the
// simulator, and how the release code behaves in Node's engine and in Hermes.
beforeAll(async () => {
  out = mkdtempSync(path.join(tmpdir(), 'vora-bundles-'));
  await promisify(execFile)(
    process.execPath,
    [
      'bundle/build.mjs',
      `--platform=${PLATFORMS.join(',')}`,
      '--no-hermes',
      '--no-whole',
      '--no-verify',
      `--out=${out}`,
    ],
    { cwd: projectRoot, maxBuffer: 64 * 1024 * 1024 },
  );
  for (const name of ['common', ...MODULES.map(([module]) => module)]) {
    const code = readFileSync(
      path.join(out, 'android', `${name}.android.bundle`),
      'utf8',
    );
    bundles.set(name, readBundle(code));
  }
}, BUILD_TIMEOUT_MS);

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
      const carrying = readdirSync(dir).filter(name => {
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
      const modules: string[] = JSON.parse(
        readFileSync(
          path.join(out, platform, `common.${platform}.modules.json`),
          'utf8',
        ),
      );
      const folders = new Map<string, Set<string>>();
      for (const file of modules.filter(m => !m.startsWith('require-'))) {
        const at = file.lastIndexOf('node_modules/');
        if (at < 0) {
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
    const folders = ['vora-hbc-a-', 'vora-hbc-longer-b-'].map(prefix =>
      mkdtempSync(path.join(tmpdir(), prefix)),
    );
    try {
      const compiled = folders.map(folder => {
        const source = path.join(folder, name);
        copyFileSync(path.join(out, 'android', name), source);
        execFileSync(
          process.execPath,
          [
            '--input-type=module',
            '-e',
            'const { compileBytecode } = await import(process.argv[1]);' +
              'await compileBytecode(process.argv[2], process.argv[3]);',
            path.join(projectRoot, 'bundle', 'lib', 'hermes.mjs'),
            source,
            `${source}.hbc`,
          ],
          { cwd: projectRoot },
        );
        return readFileSync(`${source}.hbc`);
      });
      expect(compiled[0].equals(compiled[1])).toBe(true);
      for (const folder of folders) {
        expect(compiled[0].includes(folder)).toBe(false);
      }
    } finally {
      for (const folder of folders) {
        rmSync(folder, { recursive: true, force: true });
      }
    }
  });

  const sha256 = (file: string) =>
    createHash('sha256').update(readFileSync(file)).digest('hex');
  test.each(
    PLATFORMS.flatMap(platform => MODULES.map(([name]) => [platform, name])),
  )('%s: the manifest of %s names the files written', (platform, name) => {
    const dir = path.join(out, platform);
    const manifest = JSON.parse(
      readFileSync(path.join(dir, `${name}.${platform}.manifest.json`), 'utf8'),
    );
    for (const record of [manifest.files.bundle, manifest.common.bundle]) {
      expect(record).toEqual(
        expect.objectContaining({
          sha256: sha256(path.join(dir, record.name)),
          bytes: readFileSync(path.join(dir, record.name)).length,
        }),
      );
    }
    expect(manifest.files.bundle.name).toBe(`${name}.${platform}.bundle`);
    expect(manifest.common.bundle.name).toBe(`common.${platform}.bundle`);
  });

  test('the common bundle runs the common framework module under its path id', () => {
    const common = read('common');
    expect(common.defined.has(moduleIdFor('host/common/index.ts'))).toBe(true);
    expect(common.runs).toContain(moduleIdFor('bundle/entries/common.ts'));
  });

  test.each(MODULES)(
    '%s requires only what it or the common bundle defines',
    (name, entry) => {
      const business = read(name);
      const common = read('common');
      const missing: number[] = [];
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
      const registry = moduleIdFor(
        'node_modules/react-native/Libraries/Image/AssetRegistry.js',
      );
      const beside = [...read(name).defined.values()].filter(
        module => module.id !== moduleIdFor(entry),
      );
      expect(
        beside.filter(
          module => module.dependencies.join() !== String(registry),
        ),
      ).toEqual([]);
    },
  );

  test.each(MODULES)(
    '%s defines no module that the common bundle defines',
    name => {
      const common = read('common');
      const shared = [...read(name).defined.keys()].filter(id =>
        common.defined.has(id),
      );
      expect(shared).toEqual([]);
    },
  );
});

const BULLETIN_URL = 'https://notice.example.com/bulletin';
const QQ_TEXT = {
  shareChannel: 2,
  shareType: 0,
  title: 'Season finale',
  desc: 'Join the raid tonight',
  linkUrl: 'https://game.example.com/event',
};

function dayText(date: Date): string {
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${date.getFullYear()}${pad(date.getMonth() + 1)}${pad(date.getDate())}`;
}

const today = new Date();
const tomorrow = new Date(
  today.getFullYear(),
  today.getMonth(),
  today.getDate() + 1,
);
const VALID = idNumber('19900307');
const WRONG_CHECK = VALID.slice(0, 17) + (VALID[17] === '0' ? '1' : '0');
const IDENTITY = [
  [VALID, true],
  [idNumber('20000229'), true],
  [WRONG_CHECK, false],
  [idNumber('19900230'), false],
  [idNumber(dayText(tomorrow)), false],
  [idNumber('20990101'), false],
] as const;

const TYPED_NAME = '欧阳娜娜';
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

describe.each<Engine>(['node', 'hermes'])('release code in %s', engine => {
  let seen: Record<string, unknown>;
  beforeAll(async () => {
    const files = ['common', ...MODULES.map(([module]) => module)].map(name =>
      path.join(out, 'android', `${name}.android.bundle`),
    );
    seen = (await runRelease(engine, files, {
      compliance: moduleIdFor('packages/realname/index.ts'),
      account: moduleIdFor('account/index.ts'),
      idNumbers: IDENTITY.map(([number]) => number),
      share: QQ_TEXT,
      bulletinUrl: BULLETIN_URL,
      redact: moduleIdFor('host/redact.ts'),
      typedValues: moduleIdFor('host/typedValues.ts'),
      typedName: TYPED_NAME,
      redactionInputs: REDACTION.map(([text]) => text),
      crafted: `"${'\\"'.repeat(20_000)} 13812345678`,
    })) as Record<string, unknown>;
  }, 60_000);

  test('every module registers its app, without an error at start-up or after', () => {
    expect(seen.apps).toEqual(
      expect.arrayContaining(MODULES.map(([module]) => module)),
    );
    expect(seen.errors).toEqual([]);
    expect(seen.errorsAfter).toEqual([]);
  });

  test('a share request is answered once, through the host-API listener', () => {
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
    expect(seen.craftedTail).toBe(' 138****5678');
  });

  test('the identity rules accept valid numbers and refuse the others', () => {
    expect(seen.identity).toEqual(IDENTITY);
  });

  test('an account operation reaches the bridge with its parameter record', () => {
    expect(seen.accountBridge).toEqual([
      ['call', 'switchLogin', { userId: '42' }],
    ]);
    expect(seen.accountCodes).toEqual([[0, 'ok']]);
  });
});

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

describe('one resolution everywhere', () => {
  const metroTook = (platform: string): Record<string, string> =>
    JSON.parse(
      readFileSync(path.join(out, `resolution.${platform}.json`), 'utf8'),
    );
  const projectFile = (file: string) =>
    path.relative(projectRoot, file).split(path.sep).join('/');

  test.each(PLATFORMS)(
    '%s: Jest and the simulator take the file Metro took for each pure-JS package',
    platform => {
      const taken = metroTook(platform);
      const pureJs = Object.keys(taken).filter(
        name => !(name in NATIVE_BACKED),
      );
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
        const found = [`jest ${projectFile(require.resolve(name))}`];
        if (!TRANSFORM_HELPER.test(name)) {
          found.push(`simulator ${simulator[name]}`);
        }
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
    const seen = new Set(PLATFORMS.flatMap(p => Object.keys(metroTook(p))));
    const listedButUnused = Object.keys(NATIVE_BACKED).filter(
      name => !seen.has(name),
    );
    expect(listedButUnused).toEqual([]);
  });
});
