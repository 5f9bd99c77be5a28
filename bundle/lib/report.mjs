// The size table: each business bundle beside the same module bundled whole,
// and beside its floor (its own code minified in one scope, the common
// bundle's modules external) with the ratio to it.
const kb = bytes => (bytes / 1024).toFixed(1);
// A business bundle's bytecode should stay within a tenth of the whole module's.
const MAX_SHARE = 0.1;
const share = value =>
  value === null
    ? '–'
    : `${(value * 100).toFixed(1)} %${value > MAX_SHARE ? ' (over a tenth)' : ''}`;

const ratio = (bytes, floorBytes) =>
  bytes === null || !floorBytes ? null : bytes / floorBytes;
const times = value => (value === null ? '–' : `${value.toFixed(2)}×`);

export function sizeReport(results) {
  const rows = results.map(({ platform, module, business, whole, floor }) => ({
    platform,
    module,
    jsBytes: business.js.bytes,
    gzipBytes: business.js.gzipBytes,
    bytecodeBytes: business.bytecode?.bytes ?? null,
    wholeJsBytes: whole.js.bytes,
    wholeGzipBytes: whole.js.gzipBytes,
    wholeBytecodeBytes: whole.bytecode?.bytes ?? null,
    bytecodeShare:
      business.bytecode && whole.bytecode
        ? business.bytecode.bytes / whole.bytecode.bytes
        : null,
    floorJsBytes: floor.js.bytes,
    floorBytecodeBytes: floor.bytecode?.bytes ?? null,
    jsFloorRatio: ratio(business.js.bytes, floor.js.bytes),
    bytecodeFloorRatio: ratio(
      business.bytecode?.bytes ?? null,
      floor.bytecode?.bytes ?? null,
    ),
  }));
  const common = new Map(results.map(r => [r.platform, r.common]));
  const lines = [
    '| platform | module | JS KiB | gzip KiB | bytecode KiB | whole JS KiB | whole gzip KiB | whole bytecode KiB | bytecode share | floor JS KiB | JS / floor | floor bytecode KiB | bytecode / floor |',
    '|---|---|---:|---:|---:|---:|---:|---:|---:|---:|---:|---:|---:|',
    ...[...common].map(
      ([platform, c]) =>
        `| ${platform} | common | ${kb(c.js.bytes)} | ${kb(c.js.gzipBytes)} | ${c.bytecode ? kb(c.bytecode.bytes) : '–'} | | | | | | | | |`,
    ),
    ...rows.map(
      r =>
        `| ${r.platform} | ${r.module} | ${kb(r.jsBytes)} | ${kb(r.gzipBytes)} | ${r.bytecodeBytes === null ? '–' : kb(r.bytecodeBytes)} | ${kb(r.wholeJsBytes)} | ${kb(r.wholeGzipBytes)} | ${r.wholeBytecodeBytes === null ? '–' : kb(r.wholeBytecodeBytes)} | ${share(r.bytecodeShare)} | ${kb(r.floorJsBytes)} | ${times(r.jsFloorRatio)} | ${r.floorBytecodeBytes === null ? '–' : kb(r.floorBytecodeBytes)} | ${times(r.bytecodeFloorRatio)} |`,
    ),
  ];
  return { rows, markdown: `${lines.join('\n')}\n` };
}
