// What the device's engine (the Hermes of bytecode 98 that React Native 0.86
// runs) takes as written, and what a business module's merged entry must
// come lowered in. Each row is a probe: a script that prints "ok" only when
// the engine runs the syntax with its standard meaning. The release-bundle
// tests compile every probe with the release options and run it in that
// Hermes: the rows marked `lowered` must fail there, the others must pass, so
// the lowering below follows the engine and nothing else.
//
// `esbuild` names the feature in esbuild's `supported` table (the merged
// entry's first step); `babel` marks what esbuild cannot lower and Babel's
// step (mergedTransformer.js) does.
const ENGINE_SYNTAX = [
  {
    feature:
      'a binding per loop turn (let/const in for, for-of and loop bodies)',
    babel: '@babel/plugin-transform-block-scoping',
    lowered: true,
    probe: `var fs = [];
for (let i = 0; i < 2; i++) { fs.push(function () { return i; }); }
for (const k of [2, 3]) { fs.push(function () { return k; }); }
var n = 4; while (n < 6) { let m = n; fs.push(function () { return m; }); n++; }
if (fs.map(function (f) { return f(); }).join() === '0,1,2,3,4,5') print('ok');`,
  },
  {
    feature: 'async generators',
    esbuild: 'async-generator',
    lowered: true,
    probe: `async function* g() { yield 1; yield 2; }
(async function () { var s = 0; for await (const x of g()) s += x; if (s === 3) print('ok'); })();`,
  },
  {
    feature: 'for await over an async iterator',
    esbuild: 'for-await',
    lowered: false,
    probe: `var it = { [Symbol.asyncIterator]() { var i = 0; return { next() { return Promise.resolve({ done: i > 2, value: i++ }); } }; } };
(async () => { var s = 0; for await (const x of it) s += x; if (s === 3) print('ok'); })();`,
  },
  {
    feature: 'async functions and async arrows',
    esbuild: 'async-await',
    lowered: false,
    probe: `async function f() { await null; return 1; }
const g = async () => (await f()) + 1;
g().then(v => { if (v === 2) print('ok'); });`,
  },
  {
    feature: 'classes, super and accessors',
    esbuild: 'class',
    lowered: false,
    probe: `class A { m() { return 1; } static get s() { return 2; } }
class B extends A { m() { return (() => super.m() + 1)(); } }
if (new B().m() === 2 && B.s === 2 && new B() instanceof A) print('ok');`,
  },
  {
    feature: 'class fields',
    esbuild: 'class-field',
    lowered: false,
    probe: `class A { x = 1; y = this.x + 1; }
if (new A().y === 2) print('ok');`,
  },
  {
    feature: 'static class fields',
    esbuild: 'class-static-field',
    lowered: false,
    probe: `class A { static y = 2; static z = A.y + 1; }
if (A.z === 3) print('ok');`,
  },
  {
    feature: 'private fields and methods, #x in o',
    esbuild: 'class-private-field',
    lowered: false,
    probe: `class A { #x = 1; #m() { return this.#x + 1; } n() { return this.#m(); } static has(o) { return #x in o; } }
if (new A().n() === 2 && A.has(new A()) && !A.has({})) print('ok');`,
  },
  {
    feature: 'private methods',
    esbuild: 'class-private-method',
    lowered: false,
    probe: `class A { #m() { return 2; } static #s() { return 1; } n() { return this.#m() + A.#s(); } }
if (new A().n() === 3) print('ok');`,
  },
  {
    feature: 'class static blocks',
    esbuild: 'class-static-blocks',
    lowered: false,
    probe: `class A { static x; static { A.x = 3; } }
if (A.x === 3) print('ok');`,
  },
  {
    feature: 'logical assignment',
    esbuild: 'logical-assignment',
    lowered: false,
    probe: `var a = null; a ??= 1; var b = 0; b ||= 2; var c = 1; c &&= 3;
if (a + b + c === 6) print('ok');`,
  },
  {
    feature: 'optional chaining and nullish coalescing',
    esbuild: 'optional-chain',
    lowered: false,
    probe: `var o = { a: { b: 1 } };
if (o?.a?.b === 1 && (o.x?.y ?? 2) === 2 && o.f?.() === undefined) print('ok');`,
  },
  {
    feature: 'object rest and spread',
    esbuild: 'object-rest-spread',
    lowered: false,
    probe: `var { a, ...r } = { a: 1, b: 2, c: 3 };
if (a === 1 && Object.keys({ ...r }).join() === 'b,c') print('ok');`,
  },
  {
    feature: 'named capture groups',
    esbuild: 'regexp-named-capture-groups',
    lowered: false,
    probe: `var m = '2020-01'.match(/(?<y>\\d+)-(?<m>\\d+)/);
if (m.groups.m === '01' && '2020-01'.replace(/(?<y>\\d+)-(?<m>\\d+)/, '$<m>/$<y>') === '01/2020') print('ok');`,
  },
  {
    feature:
      'lookbehind, dotAll and Unicode property escapes in regular expressions',
    esbuild: 'regexp-lookbehind-assertions',
    lowered: false,
    probe: `if ('a1b2'.replace(/(?<=b)\\d/, 'X') === 'a1bX' && /a.b/s.test('a\\nb') && /\\p{L}/u.test('é')) print('ok');`,
  },
  {
    feature: 'optional catch binding',
    esbuild: 'optional-catch-binding',
    lowered: false,
    probe: `try { throw 1; } catch { print('ok'); }`,
  },
  {
    feature: 'generators, spread and destructuring',
    esbuild: 'generator',
    lowered: false,
    probe: `function* g() { yield 1; yield 2; }
var [x, y = 3, ...z] = [...g()];
if (x === 1 && y === 2 && z.length === 0) print('ok');`,
  },
];

/** esbuild's `supported` table for the merged entries. */
function esbuildSupported() {
  return Object.fromEntries(
    ENGINE_SYNTAX.filter(row => row.esbuild).map(row => [
      row.esbuild,
      !row.lowered,
    ]),
  );
}

module.exports = { ENGINE_SYNTAX, esbuildSupported };
