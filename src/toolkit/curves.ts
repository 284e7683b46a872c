/** Ease-in-out-sine, the curve of every slide transition. */
export const easeInOutSine = (t: number): number => -(Math.cos(Math.PI * t) - 1) / 2;
export const easeInOutSineCss = 'cubic-bezier(0.37, 0, 0.63, 1)';
/** The toolkit's default page-route duration, both ways. */
export const routeDurationMs = 300;
