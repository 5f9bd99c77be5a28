import { readFileSync, readdirSync } from 'node:fs';
import path from 'node:path';
import { TypeScriptParser } from '@react-native/codegen/lib/parsers/typescript/parser';
import type { HostPlatform } from '../surfaces';

/** The JavaScript type of one value as it crosses the bridge. */
export type JsType =
  'string' | 'number' | 'boolean' | 'null' | 'object' | 'array' | 'undefined';

export function jsTypeOf(value: unknown): JsType {
  if (value === null) {
    return 'null';
  }
  if (Array.isArray(value)) {
    return 'array';
  }
  const type = typeof value;
  return type === 'string' ||
    type === 'number' ||
    type === 'boolean' ||
    type === 'undefined'
    ? type
    : 'object';
}

/** One parameter of a generated native method. */
export interface NativeParam {
  name: string;
  /** The type as the generated Java or Objective-C interface declares it. */
  nativeType: string;
  accepts: readonly JsType[];
}

const SPEC_DIR = path.join(__dirname, '..', 'specs');

// What a TurboModule argument of each generated type can hold. A text or a
// number for a map, or an object for a text, makes the call throw (Android)
// or hands the method a value of the wrong class (iOS).
const JAVA_TYPES: Record<string, readonly JsType[]> = {
  String: ['string'],
  double: ['number'],
  boolean: ['boolean'],
  ReadableMap: ['object'],
  ReadableArray: ['array'],
  Dynamic: ['string', 'number', 'boolean', 'null', 'object', 'array'],
};
const OBJC_TYPES: Record<string, readonly JsType[]> = {
  'NSString *': ['string'],
  double: ['number'],
  BOOL: ['boolean'],
  'NSDictionary *': ['object'],
  'NSArray *': ['array'],
};

function javaAccepts(declared: string): readonly JsType[] {
  const nullable = declared.startsWith('@Nullable ');
  const type = declared.replace('@Nullable ', '');
  const accepts = JAVA_TYPES[type] ?? [];
  return nullable ? [...accepts, 'null', 'undefined'] : accepts;
}

function objcAccepts(declared: string): readonly JsType[] {
  const nullable = declared.includes('_Nullable');
  const type = declared.replace(' _Nullable', '').trim();
  // A record type the module declares becomes a C++ struct over the dictionary.
  const accepts = /^JS::.+&$/.test(type)
    ? (['object'] as const)
    : (OBJC_TYPES[type] ?? []);
  return nullable ? [...accepts, 'null', 'undefined'] : accepts;
}

function javaMethods(source: string): Map<string, NativeParam[]> {
  const methods = new Map<string, NativeParam[]>();
  for (const [, name, list] of source.matchAll(
    /public abstract \S+ (\w+)\(([^)]*)\);/g,
  )) {
    const params = list
      .split(',')
      .map(part => part.trim())
      .filter(part => part !== '' && !part.startsWith('Promise '))
      .map(part => {
        const at = part.lastIndexOf(' ');
        const nativeType = part.slice(0, at);
        return {
          name: part.slice(at + 1),
          nativeType,
          accepts: javaAccepts(nativeType),
        };
      });
    methods.set(name, params);
  }
  return methods;
}

function objcMethods(source: string): Map<string, NativeParam[]> {
  const methods = new Map<string, NativeParam[]>();
  const protocol =
    /@protocol \w+ <RCTBridgeModule, RCTTurboModule>([\s\S]*?)@end/.exec(
      source,
    )?.[1];
  for (const [declaration] of (protocol ?? '').matchAll(/- \(\w+\)[^;]+;/g)) {
    const parts = [...declaration.matchAll(/(\w+):\(([^)]+)\)(\w+)/g)].filter(
      ([, , type]) => !type.startsWith('RCTPromise'),
    );
    const name = /- \(\w+\)(\w+)/.exec(declaration)?.[1] ?? '(unparsed)';
    methods.set(
      name,
      parts.map(([, , nativeType, param]) => ({
        name: param,
        nativeType,
        accepts: objcAccepts(nativeType),
      })),
    );
  }
  return methods;
}

/** The generated interface of one spec, per method, for one platform. */
export function generatedInterface(
  specSource: string,
  platform: HostPlatform,
): Map<string, NativeParam[]> {
  const schema = new TypeScriptParser().parseString(specSource, 'Spec.ts');
  if (platform === 'android') {
    const generator = require('@react-native/codegen/lib/generators/modules/GenerateModuleJavaSpec');
    const files: Map<string, string> = generator.generate(
      'VoraHost',
      schema,
      'com.vora.host',
    );
    return javaMethods([...files.values()].join('\n'));
  }
  const generator = require('@react-native/codegen/lib/generators/modules/GenerateModuleObjCpp');
  const files: Map<string, string> = generator.generate('VoraHost', schema);
  return objcMethods([...files.values()].join('\n'));
}

/** The module name a spec registers under. */
function registeredName(specSource: string): string {
  return (
    /TurboModuleRegistry\.get<Spec>\(\s*'([^']+)'/.exec(specSource)?.[1] ??
    '(none)'
  );
}

/** Every spec's module name and source text. */
export function specSources(): Map<string, string> {
  return new Map(
    readdirSync(SPEC_DIR)
      .filter(file => file.endsWith('.ts'))
      .map(file => {
        const source = readFileSync(path.join(SPEC_DIR, file), 'utf8');
        return [registeredName(source), source];
      }),
  );
}

/** JS types seen per argument, keyed "Module.method". */
export type SentTypes = ReadonlyMap<string, ReadonlyArray<ReadonlySet<JsType>>>;

/**
 * Every argument the modules sent whose JS type the generated native
 * parameter cannot take, in words that name the method and the parameter.
 */
export function nativeTypeMismatches(
  sent: SentTypes,
  platform: HostPlatform,
  sources: ReadonlyMap<string, string> = specSources(),
): string[] {
  const mismatches: string[] = [];
  const interfaces = new Map<string, Map<string, NativeParam[]>>();
  for (const [key, argTypes] of sent) {
    const [moduleName, method] = key.split('.');
    const source = sources.get(moduleName);
    if (!source) {
      mismatches.push(`${key}: no codegen spec for ${moduleName}`);
      continue;
    }
    let generated = interfaces.get(moduleName);
    if (!generated) {
      generated = generatedInterface(source, platform);
      interfaces.set(moduleName, generated);
    }
    const params = generated.get(method);
    if (!params) {
      mismatches.push(
        `${key}: the generated ${platform} interface has no ${method}`,
      );
      continue;
    }
    argTypes.forEach((types, at) => {
      const param = params[at];
      if (!param) {
        mismatches.push(
          `${key}: argument ${at + 1} has no parameter in the ${platform} interface`,
        );
        return;
      }
      const refused = [...types].filter(type => !param.accepts.includes(type));
      if (refused.length > 0) {
        mismatches.push(
          `${key}(${param.name}): the ${platform} interface takes ${param.nativeType} ${param.name}, the modules send ${refused.join(' and ')}`,
        );
      }
    });
  }
  return mismatches.sort();
}
