// Until the browser simulator lands, print what each module tells the host.
import { readFileSync } from 'node:fs';

const files = [
  'account/metadata.ts',
  'packages/realname/metadata.ts',
  'share/metadata.ts',
  'gameinfo/metadata.ts',
];
for (const file of files) {
  const source = readFileSync(new URL(`../${file}`, import.meta.url), 'utf8');
  const body = source.slice(source.indexOf('{', source.indexOf('=')));
  console.log(`${file}\n${body.trim()}\n`);
}
