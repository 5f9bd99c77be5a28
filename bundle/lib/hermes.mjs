// Compiles a bundle to Hermes bytecode with the hermesc of hermes-compiler.
import { execFile } from 'node:child_process';
import { createRequire } from 'node:module';
import path from 'node:path';
import { promisify } from 'node:util';

const require = createRequire(import.meta.url);
const run = promisify(execFile);

const FOLDERS = { linux: 'linux64-bin', darwin: 'osx-bin', win32: 'win64-bin' };

export function hermescPath() {
  const folder = FOLDERS[process.platform];
  if (!folder) {
    throw new Error(`no hermesc for ${process.platform}`);
  }
  const packageDir = path.dirname(
    require.resolve('hermes-compiler/package.json'),
  );
  const binary = process.platform === 'win32' ? 'hermesc.exe' : 'hermesc';
  return path.join(packageDir, 'hermesc', folder, binary);
}

// hermesc writes the source file name it was given into the bytecode, so it is
// given the bare name from the bundle's own folder: no build path is shipped.
export async function compileBytecode(source, out) {
  await run(
    hermescPath(),
    [
      '-emit-binary',
      '-O',
      '-w',
      '-out',
      path.basename(out),
      path.basename(source),
    ],
    { cwd: path.dirname(source), maxBuffer: 16 * 1024 * 1024 },
  );
}
