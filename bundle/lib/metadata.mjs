// Reads a module's metadata record from its TypeScript source.
import { tsImport } from 'tsx/esm/api';

export async function readMetadata(file) {
  const exported = await tsImport(file, import.meta.url);
  const record = Object.values(exported).find(
    value =>
      value && typeof value === 'object' && typeof value.name === 'string',
  );
  if (!record) {
    throw new Error(`no metadata record in ${file}`);
  }
  return { ...record };
}
