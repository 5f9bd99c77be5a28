// After a build: every module a business bundle requires is defined in it or
// in the common bundle, and none is defined in both.
import { readFileSync } from 'node:fs';
import { tsImport } from 'tsx/esm/api';

export async function checkSplit(commonFile, businessFiles) {
  const { readBundle } = await tsImport('../readBundle.ts', import.meta.url);
  const common = readBundle(readFileSync(commonFile, 'utf8'));
  const problems = [];
  for (const file of businessFiles) {
    const business = readBundle(readFileSync(file, 'utf8'));
    for (const module of business.defined.values()) {
      if (common.defined.has(module.id)) {
        problems.push(
          `${file}: module ${module.id} is also in the common bundle`,
        );
      }
      for (const dependency of module.dependencies) {
        if (
          !business.defined.has(dependency) &&
          !common.defined.has(dependency)
        ) {
          problems.push(
            `${file}: module ${module.id} requires ${dependency}, defined nowhere`,
          );
        }
      }
    }
  }
  return problems;
}
