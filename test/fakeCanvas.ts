import { vi } from 'vitest';

/** One thing a fake canvas was asked to draw, in the colour and compositing of that moment. */
export type Mark = {
  how: 'image' | 'rect';
  what: string;
  color: string;
  composite: string;
};
/** What a fake canvas was asked to draw: its size and each mark. */
export type Drawing = { side: number; marks: Mark[] };

/**
 * A 2D canvas for jsdom, which has none: each canvas records what it draws, and its picture's
 * address names that drawing (`data:fake,<side>,<how>,<colour>,...`), so a test can read it back.
 * Pictures decode at once.
 */
export function installFakeCanvas(): Drawing[] {
  const drawings: Drawing[] = [];
  vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockImplementation(function (this: HTMLCanvasElement) {
    const drawing: Drawing = { side: this.width, marks: [] };
    drawings.push(drawing);
    const context = {
      fillStyle: '',
      globalCompositeOperation: 'source-over',
      drawImage: (image: HTMLImageElement) => mark('image', image.src, ''),
      fillRect: () => mark('rect', '', context.fillStyle),
    };
    const mark = (how: Mark['how'], what: string, color: string) =>
      void drawing.marks.push({ how, what, color, composite: context.globalCompositeOperation });
    this.toDataURL = () =>
      `data:fake,${drawing.side},${drawing.marks.map((m) => `${m.how},${m.color}`).join(',')}`;
    return context as never;
  });
  Object.defineProperty(HTMLImageElement.prototype, 'decode', {
    configurable: true,
    value: () => Promise.resolve(),
  });
  return drawings;
}

/** Takes back what `installFakeCanvas` put on the page's prototypes that a spy does not. */
export function removeFakeCanvas(): void {
  delete (HTMLImageElement.prototype as { decode?: unknown }).decode;
}
