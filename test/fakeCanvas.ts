import { vi } from 'vitest';

/** What a fake canvas was asked to draw: its size, each path with how and in which colour. */
export type Drawing = { side: number; marks: { path: string; how: 'fill' | 'stroke'; color: string }[] };

/**
 * A 2D canvas for jsdom, which has none: each canvas records what it draws, and its picture's
 * address names that drawing (`data:fake,<side>,<how>,<colour>`), so a test can read it back.
 */
export function installFakeCanvas(): Drawing[] {
  const drawings: Drawing[] = [];
  vi.stubGlobal(
    'Path2D',
    class {
      constructor(readonly path: string) {}
    },
  );
  vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockImplementation(function (this: HTMLCanvasElement) {
    const drawing: Drawing = { side: this.width, marks: [] };
    drawings.push(drawing);
    const mark = (how: 'fill' | 'stroke') =>
      function (this: { fillStyle: string; strokeStyle: string }, path: { path: string }) {
        drawing.marks.push({
          path: path.path,
          how,
          color: how === 'fill' ? this.fillStyle : this.strokeStyle,
        });
      };
    this.toDataURL = () =>
      `data:fake,${drawing.side},${drawing.marks.map((m) => `${m.how},${m.color}`).join(',')}`;
    return {
      scale() {},
      fill: mark('fill'),
      stroke: mark('stroke'),
      fillStyle: '',
      strokeStyle: '',
    } as never;
  });
  return drawings;
}
