// Prints, as JSON, the file the simulator's Vite build takes for each package
// named on the command line (imported from the project's own code).
//   node bundle/lib/simulatorResolution.mjs '["react","validid/cnid"]'
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { createServer } from 'vite';

const projectRoot = path.resolve(
  path.dirname(fileURLToPath(import.meta.url)),
  '..',
  '..',
);
const specifiers = JSON.parse(process.argv[2] ?? '[]');
// Pre-bundled dependencies would hide the package file behind Vite's cache.
const cacheDir = mkdtempSync(path.join(tmpdir(), 'vora-vite-'));
const server = await createServer({
  configFile: path.join(projectRoot, 'simulator', 'vite.config.mjs'),
  cacheDir,
  logLevel: 'silent',
  server: { middlewareMode: true, ws: false },
  optimizeDeps: { noDiscovery: true, include: [] },
});
try {
  const container = server.environments.client.pluginContainer;
  const importer = path.join(projectRoot, 'host', 'common', 'index.ts');
  const taken = {};
  for (const specifier of specifiers) {
    const resolved = await container.resolveId(specifier, importer);
    let file = resolved?.id.replace(/\?.*$/, '') ?? null;
    if (file?.startsWith(cacheDir)) {
      // A dependency Vite pre-bundles anyway: the file it bundled from.
      const optimizer = server.environments.client.depsOptimizer;
      const entry =
        optimizer?.metadata.optimized[specifier] ??
        optimizer?.metadata.discovered[specifier];
      file = entry?.src ?? null;
    }
    taken[specifier] =
      file === null
        ? null
        : path.relative(projectRoot, file).split(path.sep).join('/');
  }
  process.stdout.write(JSON.stringify(taken));
} finally {
  await server.close();
  rmSync(cacheDir, { recursive: true, force: true });
}
