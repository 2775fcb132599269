import { readdirSync, statSync } from 'node:fs';
import { join } from 'node:path';

/** Every .js file under `dir`, at any depth. */
export function jsFiles(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return jsFiles(path);
    return name.endsWith('.js') ? [path] : [];
  });
}
