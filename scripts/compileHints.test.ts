/*
 * Builds a small fake web export in a temporary folder, runs the eager-compile marking on it and
 * reads the files back. The fixture holds one bundle with a sectioned source map, one with a plain
 * `mappings` string, and a worker outside the bundle folder. The tests check the hint, the shifted
 * maps, a repeated run and a build with no bundles.
 */
import { mkdirSync, mkdtempSync, readFileSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { COMPILE_HINT, markForEagerCompile } from './compileHints';

function build() {
  const root = mkdtempSync(join(tmpdir(), 'web-build-'));
  const js = join(root, '_expo', 'static', 'js', 'web');
  mkdirSync(js, { recursive: true });
  writeFileSync(join(js, 'index-1.js'), '__d(function(){},0,[]);\n__r(0);\n');
  writeFileSync(
    join(js, 'index-1.js.map'),
    JSON.stringify({
      version: 3,
      sections: [
        { offset: { line: 0, column: 0 }, map: {} },
        { offset: { line: 1, column: 0 }, map: {} },
      ],
    }),
  );
  writeFileSync(join(js, 'chunk-2.js'), '__d(function(){},1,[]);\n');
  writeFileSync(join(js, 'chunk-2.js.map'), JSON.stringify({ version: 3, mappings: 'AAAA;AACA' }));
  writeFileSync(join(root, 'sw.js'), 'self.x = 1;\n');
  return { root, js };
}

const read = (path: string) => readFileSync(path, 'utf8');

test('marks each bundle once and keeps its source map pointing at the same lines', () => {
  const { root, js } = build();
  // The second call finds the hint at the start of both files and skips them. The checks below
  // read the files after both calls, so a doubled hint or a map shifted twice would show.
  expect(markForEagerCompile(root)).toHaveLength(2);
  expect(markForEagerCompile(root)).toHaveLength(0);

  expect(read(join(js, 'index-1.js'))).toBe(`${COMPILE_HINT}__d(function(){},0,[]);\n__r(0);\n`);
  expect(read(join(js, 'chunk-2.js')).startsWith(COMPILE_HINT)).toBe(true);
  const sectioned = JSON.parse(read(join(js, 'index-1.js.map'))) as {
    sections: { offset: { line: number } }[];
  };
  expect(sectioned.sections.map((s) => s.offset.line)).toEqual([1, 2]);
  // In a source map `;` ends a generated line, so a leading one moves every mapping down by one.
  expect(JSON.parse(read(join(js, 'chunk-2.js.map')))).toMatchObject({ mappings: ';AAAA;AACA' });
  // The worker is not a bundle the page streams.
  expect(read(join(root, 'sw.js'))).toBe('self.x = 1;\n');
});

test('a build with no bundles is left alone', () => {
  const root = mkdtempSync(join(tmpdir(), 'web-build-'));
  expect(markForEagerCompile(root)).toEqual([]);
});
