/*
 * Holds the written documents and the contract lists against each other. The documents are read
 * once, while the file loads. The tests then look up the contract's names in that text, compare
 * the printed figures with the real counts and, in the other direction, check that host methods
 * named in the text exist.
 */
import { readFileSync, readdirSync } from 'node:fs';
import path from 'node:path';
import {
  BRIDGE_OPERATIONS,
  EVENTS,
  HOST_APIS,
  LAUNCH_PROPERTIES,
  METHODS,
  MODULES,
  surfaceCounts,
} from '../surfaces';

const DOCS = path.join(__dirname, '..', '..', '..', 'docs');
const read = (file: string) => readFileSync(path.join(DOCS, file), 'utf8');
const contractFiles = readdirSync(path.join(DOCS, 'contract')).map(
  file => `contract/${file}`,
);
const allText = ['host-protocol.md', 'runtime.md', ...contractFiles]
  .map(read)
  .join('\n');
const contractText = contractFiles.map(read).join('\n');
/**
 * Both backticks are part of the search, so a longer name that merely contains this one does not
 * count.
 */
const quoted = (name: string) => allText.includes(`\`${name}\``);

describe('the documents name every surface of the contract', () => {
  test.each([
    ['module', MODULES.map(m => m.name)],
    ['method', METHODS.map(m => m.method)],
    ['event', EVENTS.map(e => e.name)],
    ['host API', HOST_APIS.map(a => a.name)],
    ['launch property', [...new Set(Object.values(LAUNCH_PROPERTIES).flat())]],
  ])('every %s', (_group, names) => {
    expect(names.filter(name => !quoted(name))).toEqual([]);
  });

  // An operation may also stand in double quotes, as in a sample call. A mention in
  // host-protocol.md or runtime.md alone is not enough.
  test('every bridge operation in a module contract page', () => {
    expect(
      BRIDGE_OPERATIONS.map(op => op.operation).filter(
        name =>
          !contractText.includes(`\`${name}\``) &&
          !contractText.includes(`"${name}"`),
      ),
    ).toEqual([]);
  });

  test('the figures of the contract page are the counts of the contract', () => {
    const counts = surfaceCounts();
    // A line break could part a figure from its label, so each run of white space becomes one
    // blank before the patterns are tried.
    const page = read('host-protocol.md').replace(/\s+/g, ' ');
    // A figure that is not found gives undefined and fails against the count. A group added to
    // surfaceCounts fails as well until it has a pattern here.
    expect({
      modules: /\*\*(\d+) native modules\*\*/.exec(page)?.[1],
      methods: /\*\*(\d+) plain methods\*\*/.exec(page)?.[1],
      bridgeOperations: /\*\*(\d+) bridge operations\*\*/.exec(page)?.[1],
      events: /\*\*(\d+) events\*\*/.exec(page)?.[1],
      hostApis: /\*\*(\d+) host APIs\*\*/.exec(page)?.[1],
      launchProperties: /\*\*(\d+) launch properties\*\*/.exec(page)?.[1],
      loadingSteps: /\*\*(\d+) loading steps\*\*/.exec(page)?.[1],
    }).toEqual(
      Object.fromEntries(
        Object.entries(counts).map(([group, n]) => [group, String(n)]),
      ),
    );
  });
});

test('every host method a document names is in the contract', () => {
  const moduleNames = new Set(MODULES.map(m => m.name));
  // Takes a code span that starts with module.method and goes on with a bracket or the closing
  // backtick. Spans whose first part is no host module are dropped, so `path.join` would not be
  // reported.
  const named = [...allText.matchAll(/`([A-Za-z_]+)\.([A-Za-z]+)(?:\(|`)/g)]
    .filter(([, module]) => moduleNames.has(module))
    .map(([, module, method]) => `${module}.${method}`);
  // The call method is accepted on each module, whether or not METHODS lists it.
  const known = new Set([
    ...METHODS.map(m => `${m.module}.${m.method}`),
    ...MODULES.map(m => `${m.name}.call`),
  ]);
  expect([...new Set(named)].filter(name => !known.has(name))).toEqual([]);
});
