/*
 * Checks the manifest schema along two roads. contractProblems is given the name of one definition
 * and returns readable problem texts; the validator further down runs the schema file as a whole
 * and gives only a verdict. Real metadata records have to pass, and manifests built here with a
 * faulty part have to be refused.
 */
import { readFileSync } from 'fs';
import path from 'path';
import { Validator } from '@cfworker/json-schema';
import { accountMetadata } from '../../../account/metadata';
import { complianceMetadata } from '../../../packages/realname/metadata';
import { shareMetadata } from '../../../share/metadata';
import { gameInfoMetadata } from '../../../gameinfo/metadata';
import { contractProblems } from '../validate';

test.each([
  accountMetadata,
  complianceMetadata,
  shareMetadata,
  gameInfoMetadata,
])(
  'the metadata record of $name is what the manifest schema says',
  metadata => {
    expect(
      contractProblems({ file: 'manifest', name: 'metadata' }, metadata),
    ).toEqual([]);
  },
);

test('a manifest without its files, or with a hash of another form, is refused', () => {
  // Two faults are planted together, the hash ABC and the absent common entry. Both must be
  // listed, so checking may not end at the first one.
  const file = { name: 'x.bundle', bytes: 1, gzipBytes: 1, sha256: 'ABC' };
  expect(
    contractProblems(
      { file: 'manifest', name: 'manifest' },
      {
        ...shareMetadata,
        platform: 'android',
        entry: 'share/index.ts',
        files: { bundle: file, bytecode: null, pictures: [] },
        requires: {},
      },
    ),
  ).toEqual([
    'missing field "common"',
    'files.bundle.sha256: String does not match pattern.',
  ]);
});

// A host validates a downloaded manifest with the schema file as it stands.
describe('the manifest schema file as a whole', () => {
  const schema = JSON.parse(
    readFileSync(
      path.join(__dirname, '..', 'schemas', 'manifest.schema.json'),
      'utf8',
    ),
  );
  // The last constructor argument turns off stopping at the first error; only the overall verdict
  // is read.
  const valid = (value: unknown) =>
    new Validator(schema, '2020-12', false).validate(value).valid;
  // The hash has 64 characters, the length of a SHA-256 written in hex.
  const file = {
    name: 'x.bundle',
    bytes: 1,
    gzipBytes: 1,
    sha256: 'a'.repeat(64),
  };
  const picture = (name: string) => ({
    name,
    scale: 2,
    bytes: 1,
    sha256: 'b'.repeat(64),
  });
  // Only the pictures differ between the manifests built here. As the first test below accepts
  // one, the refusals after it must come from the picture name.
  const manifest = (pictures: unknown[]) => ({
    ...shareMetadata,
    platform: 'android',
    entry: 'share/index.ts',
    files: { bundle: file, bytecode: file, pictures },
    common: { bundle: file, bytecode: null, pictures: [] },
    requires: { 'host/log.ts': ['createLogger'] },
  });

  test('takes a manifest with its pictures beside the common bundle', () => {
    expect(
      valid(
        manifest([
          picture('drawable-xhdpi/account_common_res_drawable_icon_close.png'),
          picture('assets/account/common/res/drawable/icon_close@2x.png'),
          picture(
            'assets/node_modules/@react-navigation/elements/back-icon.png',
          ),
        ]),
      ),
    ).toBe(true);
  });

  // assets/../../x.png begins in a permitted folder and then climbs out of it, so looking at the
  // first folder alone would not do. The metadata record passes its own definition above but is
  // not a whole manifest.
  test.each([
    ['a number', 42],
    ['the metadata record alone', shareMetadata],
    ['a picture above the folder', manifest([picture('assets/../../x.png')])],
    ['a picture at an absolute path', manifest([picture('/data/x.png')])],
    ['a picture in another folder', manifest([picture('lib/x.png')])],
  ])('refuses %s', (_what, value) => {
    expect(valid(value)).toBe(false);
  });
});
