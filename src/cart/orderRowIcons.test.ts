/*
 * Checks that the order row's two pictures end up as bitmap rules in one style element of the
 * page. Each test imports the module afresh, because the module remembers its drawing, then asks
 * for the icons and reads back the style element and the marks left on the fake canvas. The cases
 * cover screen densities, repeated asks, a page without a canvas and a picture that fails to
 * decode.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installFakeCanvas, removeFakeCanvas } from '../../test/fakeCanvas';
import { assetUrl } from '../core/assets';

/**
 * A type-only reference is erased at run time, so the module is first loaded by the import in
 * `beforeEach`.
 */
type Icons = typeof import('./orderRowIcons');
let icons: Icons;
beforeEach(async () => {
  // Each test starts with the bitmaps not yet drawn.
  vi.resetModules();
  icons = await import('./orderRowIcons');
});
// The style element belongs to the document, not to the module, so resetting modules would leave
// it for the next test.
afterEach(() => {
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
  removeFakeCanvas();
  document.getElementById('order-row-icons')?.remove();
});

/** The picture each selector's rule names. */
function rules(): Record<string, string> {
  // A missing style element gives an empty record; otherwise each `selector{body}` pair becomes
  // one entry.
  const text = document.getElementById('order-row-icons')?.textContent ?? '';
  return Object.fromEntries([...text.matchAll(/([^{}]+)\{([^}]*)\}/g)].map((m) => [m[1], m[2]]));
}

const failingDecode = () =>
  Object.defineProperty(HTMLImageElement.prototype, 'decode', {
    configurable: true,
    value: () => Promise.reject(new Error('gone')),
  });

describe("the order row's icon and arrow", () => {
  it.each([1, 1.75, 3])('are bitmaps of their own files at the screen density %s', async (density) => {
    vi.stubGlobal('devicePixelRatio', density);
    const drawn = installFakeCanvas();
    await icons.drawOrderRowIcons();
    // The side is rounded up to whole pixels: at density 1.75 the icon is 28 × 1.75 = 49 and the
    // arrow 16 × 1.75 = 28.
    expect(rules()).toEqual({
      '.order-row .order-row-icon': `background-image:url(data:fake,${Math.ceil(28 * density)},image,)`,
      '.order-row .order-row-arrow': `background-image:url(data:fake,${Math.ceil(16 * density)},image,)`,
    });
    expect(drawn.map((d) => d.marks[0].what)).toEqual([
      expect.stringContaining(assetUrl('assets/icon/orders.svg')),
      expect.stringContaining(assetUrl('assets/icon/arrowright2.svg')),
    ]);
  });

  it('are drawn once, however many lists ask', async () => {
    const drawn = installFakeCanvas();
    // The first two asks overlap and must share one pending promise; the third comes after it has
    // settled.
    await Promise.all([icons.drawOrderRowIcons(), icons.drawOrderRowIcons()]);
    await icons.drawOrderRowIcons();
    expect(drawn).toHaveLength(2);
    expect(document.head.querySelectorAll('#order-row-icons')).toHaveLength(1);
  });

  it("stay the style sheet's vector pictures without a canvas", async () => {
    Object.defineProperty(HTMLImageElement.prototype, 'decode', { configurable: true, value: () => Promise.resolve() });
    await icons.drawOrderRowIcons();
    expect(document.getElementById('order-row-icons')).toBeNull();
  });

  it('are drawn on a later ask when a file could not be read', async () => {
    installFakeCanvas();
    failingDecode();
    // The rejection must also clear the remembered promise, or the second ask below would only get
    // the same failure again.
    await expect(icons.drawOrderRowIcons()).rejects.toThrow('gone');
    expect(document.getElementById('order-row-icons')).toBeNull();
    installFakeCanvas();
    await icons.drawOrderRowIcons();
    expect(Object.keys(rules())).toHaveLength(2);
  });
});
