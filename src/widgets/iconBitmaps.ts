// Small icons drawn once as bitmaps at the screen's density, for rules of the page's own.

/** A `cssPx` square with `paint` drawn on it at the screen's density; null without a canvas. */
export function bitmap(cssPx: number, paint: (g: CanvasRenderingContext2D, side: number) => void): string | null {
  const canvas = document.createElement('canvas');
  const side = (canvas.width = canvas.height = Math.ceil(cssPx * devicePixelRatio));
  const g = canvas.getContext('2d');
  if (!g) return null;
  paint(g, side);
  return `url(${canvas.toDataURL()})`;
}

/** `url`'s picture, decoded. */
export async function decoded(url: string): Promise<HTMLImageElement> {
  const file = new Image();
  file.src = url;
  await file.decode();
  return file;
}

/** `text` as the rules of the page's own style element `id`, made once. */
export function putRules(id: string, text: string): void {
  const rules = document.getElementById(id) ?? document.head.appendChild(document.createElement('style'));
  rules.id = id;
  rules.textContent = text;
}
