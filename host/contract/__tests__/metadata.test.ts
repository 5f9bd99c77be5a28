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
  const file = { name: 'x.bundle', bytes: 1, gzipBytes: 1, sha256: 'ABC' };
  expect(
    contractProblems(
      { file: 'manifest', name: 'manifest' },
      {
        ...shareMetadata,
        platform: 'android',
        entry: 'share/index.ts',
        files: { bundle: file, bytecode: null },
      },
    ),
  ).toEqual([
    'missing field "common"',
    'files.bundle.sha256: String does not match pattern.',
  ]);
});
