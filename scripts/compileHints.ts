/**
 * Marks the exported web bundles (dist/ unless a folder is given) for eager compilation: V8 then
 * compiles every function of a marked script on a background thread while it streams in, instead
 * of on the main thread the first time each module runs, which at a phone's CPU was a large part of
 * the time to a usable login screen. Run before the service worker is built, so that its precache
 * holds the marked files.
 */
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { jsFiles } from './jsFiles';

export const COMPILE_HINT = '//# allFunctionsCalledOnLoad\n';

const BUNDLES = join('_expo', 'static', 'js');

type SourceMap = { mappings?: string; sections?: { offset: { line: number; column: number } }[] };

/** `map` with everything one line lower, for a bundle that gained a first line. */
function shiftSourceMap(map: SourceMap): SourceMap {
  if (map.sections) {
    return {
      ...map,
      sections: map.sections.map((s) => ({
        ...s,
        offset: { ...s.offset, line: s.offset.line + 1 },
      })),
    };
  }
  return { ...map, mappings: `;${map.mappings ?? ''}` };
}

/** Marks each bundle under `root` once; a second run leaves marked ones as they are. */
export function markForEagerCompile(root: string): string[] {
  const dir = join(root, BUNDLES);
  if (!existsSync(dir)) return [];
  const marked: string[] = [];
  for (const file of jsFiles(dir)) {
    const code = readFileSync(file, 'utf8');
    if (code.startsWith(COMPILE_HINT)) continue;
    writeFileSync(file, COMPILE_HINT + code);
    const mapFile = `${file}.map`;
    if (existsSync(mapFile)) {
      const map = JSON.parse(readFileSync(mapFile, 'utf8')) as SourceMap;
      writeFileSync(mapFile, JSON.stringify(shiftSourceMap(map)));
    }
    marked.push(file);
  }
  return marked;
}

if (require.main === module) {
  const root = process.argv[2] ?? 'dist';
  const marked = markForEagerCompile(root);
  console.log(`Marked ${marked.length} bundles in ${root} for eager compilation`);
}
