import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import { describe, expect, it } from 'vitest';

// Arabic lays every screen out from the right: a side named left or right stays put and
// ends up on the wrong side. A declaration the same in both directions says so in a comment.
const PHYSICAL =
  /(?:^|[\s;{])(?:left|right|margin-(?:left|right)|padding-(?:left|right)|border-(?:left|right)(?:-\w+)?|border-(?:top|bottom)-(?:left|right)-radius)\s*:|(?:text-align|float|clear)\s*:\s*(?:left|right)\b/;
const ALLOWED = '/* both directions:';

function cssFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return cssFiles(path);
    return entry.name.endsWith('.css') ? [path] : [];
  });
}

/** Every physical left/right declaration of a stylesheet, as "file:line: text". */
function physicalDeclarations(file: string, text: string): string[] {
  return text
    .split('\n')
    .flatMap((line, i) =>
      PHYSICAL.test(line.replace(/\/\*.*?\*\//g, (c) => (c.startsWith(ALLOWED) ? c : ''))) &&
      !line.includes(ALLOWED)
        ? [`${file}:${i + 1}: ${line.trim()}`]
        : [],
    );
}

describe('stylesheets', () => {
  it('name sides by reading direction (inline start and end), not left and right', () => {
    const root = join(__dirname, '..');
    const found = cssFiles(root).flatMap((file) =>
      physicalDeclarations(relative(root, file), readFileSync(file, 'utf8')),
    );
    expect(found).toEqual([]);
  });

  it.each([
    ['right: 0;', 1],
    ['  border-bottom-left-radius: 8px;', 1],
    ['  margin-left: 4px;', 1],
    ['  text-align: right;', 1],
    ['  inset-inline-end: 0;', 0],
    ['  border-end-start-radius: 8px;', 0],
    ['  text-align: start;', 0],
    ['  left: 50%; /* both directions: centred */', 0],
    ['  /* the left edge */ color: red;', 0],
    ['.is-left-aligned { color: red; }', 0],
  ])('finds the physical side in %j', (line, count) => {
    expect(physicalDeclarations('x.css', line)).toHaveLength(count);
  });
});
