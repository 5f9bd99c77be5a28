// Writes the JSON Schema files from their sources: npx tsx host/contract/writeSchemas.ts
import { writeFileSync } from 'node:fs';
import path from 'node:path';
import { SCHEMA_FILES, schemaFileText } from './schemas';

for (const file of SCHEMA_FILES) {
  writeFileSync(
    path.join(__dirname, 'schemas', `${file}.schema.json`),
    schemaFileText(file),
  );
}
