/*
 * Compares the codegen specs with the contract lists, and the written JSON Schema files with the
 * sources they are made from. Specs go through React Native's own parser and generators, so the
 * tests see what a native build would see. Parsing happens while the describe block is being
 * collected, so an unreadable spec fails the file before its tests start.
 */
import { readFileSync, readdirSync } from 'node:fs';
import path from 'node:path';
import { TypeScriptParser } from '@react-native/codegen/lib/parsers/typescript/parser';
import { EVENTS, MODULES } from '../surfaces';
import { SCHEMA_FILES, schemaFileText } from '../schemas';

const SPEC_DIR = path.join(__dirname, '..', 'specs');
const specFiles = readdirSync(SPEC_DIR).filter(file => file.endsWith('.ts'));

interface ParsedModule {
  moduleName: string;
  methods: string[];
}

/** What React Native's codegen reads from a spec file: the module name and its methods. */
function parseSpec(file: string): ParsedModule {
  const schema = new TypeScriptParser().parseFile(path.join(SPEC_DIR, file));
  const modules = Object.values(schema.modules);
  expect(modules).toHaveLength(1);
  const [parsed] = modules;
  // Besides refusing component specs, this narrows the type so that spec.methods can be read
  // below.
  if (parsed.type !== 'NativeModule') {
    throw new Error(`${file} is not a native module spec`);
  }
  // The registered name is taken from the source text, as the first quoted argument of
  // TurboModuleRegistry.get<Spec>. Any other form of the call gives (none), which then fails the
  // comparison with MODULES.
  const source = readFileSync(path.join(SPEC_DIR, file), 'utf8');
  const registered = /TurboModuleRegistry\.get<Spec>\(\s*'([^']+)'/.exec(
    source,
  );
  return {
    moduleName: registered?.[1] ?? '(none)',
    methods: parsed.spec.methods.map(m => m.name).sort(),
  };
}

describe('the codegen specs of the host modules', () => {
  const parsed = specFiles.map(parseSpec);

  test('there is one spec per host module, with exactly its methods', () => {
    // Method names are sorted on both sides, so order does not matter, but a missing or extra
    // module or method fails.
    expect(
      Object.fromEntries(parsed.map(p => [p.moduleName, p.methods])),
    ).toEqual(
      Object.fromEntries(MODULES.map(m => [m.name, [...m.methods].sort()])),
    );
  });

  test("every host event's emitting module takes the scripts' listeners", () => {
    const emitters = EVENTS.filter(event => !event.byReactNative).map(
      event => [event.name, event.emitter],
    );
    // Written out in full, so a new host event has to be entered here and the loop below cannot
    // pass on an empty list.
    expect(emitters).toEqual([
      ['HostApiRequest', 'HostScriptLibraryModule'],
      ['notch_changed', 'DynamicUtilsModule'],
    ]);
    for (const [, emitter] of emitters) {
      // React Native's NativeEventEmitter calls these two methods on the module. If no spec has
      // the emitter's name, the value is undefined and the check fails.
      expect(parsed.find(p => p.moduleName === emitter)?.methods).toEqual(
        expect.arrayContaining(['addListener', 'removeListeners']),
      );
    }
  });

  // Shows that both generators accept the spec and produce an interface; the generated text itself
  // is not compared.
  test.each(specFiles)('%s generates the Android and iOS interfaces', file => {
    const schema = new TypeScriptParser().parseFile(path.join(SPEC_DIR, file));
    const javaSpec = require('@react-native/codegen/lib/generators/modules/GenerateModuleJavaSpec');
    const objcSpec = require('@react-native/codegen/lib/generators/modules/GenerateModuleObjCpp');
    const java: Map<string, string> = javaSpec.generate(
      'VoraHost',
      schema,
      'com.vora.host',
    );
    const objc: Map<string, string> = objcSpec.generate('VoraHost', schema);
    expect([...java.values()].join('')).toContain('abstract class');
    expect([...objc.values()].join('')).toContain('@protocol');
  });
});

test('the JSON Schema files are written from their sources', () => {
  for (const file of SCHEMA_FILES) {
    // Both sides are compared as parsed JSON, so white space does not count. The file name is put
    // into both objects so that a failure tells which schema is out of date.
    const written: unknown = JSON.parse(
      readFileSync(
        path.join(__dirname, '..', 'schemas', `${file}.schema.json`),
        'utf8',
      ),
    );
    // Out of date: run `npx tsx host/contract/writeSchemas.ts`.
    expect({ file, schema: written }).toEqual({
      file,
      schema: JSON.parse(schemaFileText(file)),
    });
  }
});
