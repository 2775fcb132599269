/*
 * Compares the icon folder with the icons table and limits the size of every PNG under assets,
 * subfolders included.
 */
import { readdirSync, statSync } from 'node:fs';
import path from 'node:path';

import { icons } from './pictures';

const ASSETS = path.join(__dirname, '..', 'assets');

function pngs(folder: string): string[] {
  return readdirSync(folder, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(folder, entry.name);
    if (entry.isDirectory()) return pngs(full);
    return entry.name.endsWith('.png') ? [full] : [];
  });
}

test('every icon file has a name in the table and none is left over', () => {
  // Only a .png ending is removed, so a file of another type keeps its extension and fails unless
  // the table has that very key.
  const files = readdirSync(path.join(ASSETS, 'icons')).map((file) => file.replace(/\.png$/, ''));
  expect(files.sort()).toEqual(Object.keys(icons).sort());
});

// Pictures ship in the app bundle: keep each small.
test.each(pngs(ASSETS).map((file) => [path.relative(ASSETS, file), statSync(file).size]))(
  '%s stays under 30 KB',
  (_, bytes) => {
    expect(bytes).toBeLessThan(30 * 1024);
  },
);
