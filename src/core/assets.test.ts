/*
 * Keeps the two asset tables in step with the source and the disk: start-up modules may name only
 * first-screen files, and each file under assets/ belongs to exactly one table. The remaining
 * cases cover path lookup and adding entries.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import { describe, expect, it } from 'vitest';
import { startUpModules } from '../../test/startUpModules';
import { addAssets, assetUrl, firstScreenAssets, hasAsset } from './assets';
import { laterAssets } from './laterAssets';

const src = join(__dirname, '..');

describe('the asset table', () => {
  it('gives the start-up bundle the address of every file it names', () => {
    expect(firstScreenAssets.length).toBeGreaterThan(0);
    // Only quoted literals are found; a template with a placeholder is captured as written and so
    // counts as missing.
    const missing = startUpModules().flatMap((file) =>
      [...readFileSync(file, 'utf8').matchAll(/['"`](assets\/[^'"`]+)['"`]/g)]
        .map((m) => m[1])
        .filter((path) => !firstScreenAssets.includes(path))
        .map((path) => `${relative(src, file)}: ${path}`),
    );
    // Add each of these to the first-screen list in assets.ts.
    expect(missing).toEqual([]);
  });

  it('knows every file under assets/ once the later table has arrived, each in one table only', () => {
    const later = Object.keys(laterAssets).map((f) => f.replace(/^(\.\.\/)+/, ''));
    const root = join(src, '..');
    const onDisk = readdirSync(join(root, 'assets'), { recursive: true, withFileTypes: true })
      .filter((entry) => entry.isFile())
      .map((entry) => relative(root, join(entry.parentPath, entry.name)));
    // Guards the next check, which an empty directory walk would pass.
    expect(onDisk).toEqual(expect.arrayContaining(['assets/icon/visa.svg', ...firstScreenAssets]));
    // hasAsset sees only what addAssets has received, so the later table must have been added
    // before this runs.
    expect(onDisk.filter((path) => !hasAsset(path))).toEqual([]);
    expect(later.filter((path) => firstScreenAssets.includes(path))).toEqual([]);
  });

  it.each([
    ['assets/icon/home.svg', true],
    ['./assets/icon/home.svg', true],
    ['/assets/icon/home.svg', true],
    ['assets/icon/none.svg', false],
  ])('finds %s in the first table: %s', (path, found) => {
    expect(hasAsset(path)).toBe(found);
    if (!found) expect(assetUrl(path)).toBe(path);
  });

  it('takes added files under their path from the assets folder', () => {
    // The leading ../../ is stripped, leaving assets/test/added.png as the key; the entry stays in
    // the shared map afterwards.
    addAssets({ '../../assets/test/added.png': '/assets/added-1234.png' });
    expect(assetUrl('assets/test/added.png')).toBe('/assets/added-1234.png');
  });
});
