// A second build of the same tree in another folder must give the same bytes.
import { execFileSync } from 'node:child_process';
import { cpSync, existsSync, readFileSync, readdirSync } from 'node:fs';
import path from 'node:path';

// What a build reads: everything but what builds and tests write.
const LEFT_OUT = new Set(['dist', 'test-results', 'coverage', 'build', '.git']);

/** Copies the tree (node_modules hard-linked where the system can). */
export function copyTree(from, to) {
  for (const entry of readdirSync(from)) {
    if (LEFT_OUT.has(entry)) {
      continue;
    }
    const source = path.join(from, entry);
    const target = path.join(to, entry);
    if (entry === 'node_modules' && process.platform !== 'win32') {
      execFileSync('cp', ['-al', source, target]);
    } else {
      cpSync(source, target, { recursive: true });
    }
  }
}

/**
 * Differences between two builds' shipped files (the platform folders, whole
 * bundles apart), and any file that carries a build folder's path.
 */
export function compareBuilds(first, second, platforms, folders) {
  const problems = [];
  for (const platform of platforms) {
    const a = path.join(first, platform);
    const b = path.join(second, platform);
    // Pictures sit in folders beside the bundles (drawable-*, assets/).
    const names = readdirSync(b, { recursive: true, withFileTypes: true })
      .filter(entry => entry.isFile())
      .map(entry => path.relative(b, path.join(entry.parentPath, entry.name)))
      .filter(name => !name.startsWith(`whole${path.sep}`));
    for (const name of names) {
      const left = path.join(a, name);
      if (!existsSync(left)) {
        problems.push(`${platform}/${name}: only in the second build`);
        continue;
      }
      const bytes = readFileSync(left);
      if (!bytes.equals(readFileSync(path.join(b, name)))) {
        problems.push(`${platform}/${name}: the bytes differ`);
      }
      for (const folder of folders) {
        if (bytes.includes(folder)) {
          problems.push(`${platform}/${name}: carries the path ${folder}`);
        }
      }
    }
  }
  return problems;
}
