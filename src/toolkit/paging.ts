/** Phones report fractional scroll positions, so the end is reached within one pixel of it. */
export function isAtScrollEnd(el: { scrollTop: number; scrollHeight: number; clientHeight: number }): boolean {
  const max = el.scrollHeight - el.clientHeight;
  return max > 0 && max - el.scrollTop <= 1;
}
