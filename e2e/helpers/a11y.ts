import AxeBuilder from '@axe-core/playwright';
import type { Locator, Page } from '@playwright/test';
import { expect } from '../fixtures';

/** The smallest hit area a finger reliably finds, in CSS pixels, each way. */
export const TAP_AREA = 44;

/** What the browser journeys find inside `scope` (the whole page without one). */
export type Finding = string;

const CONTROLS = [
  'button',
  'a[href]',
  'input:not([type="hidden"])',
  'select',
  'textarea',
  'summary',
  '[role="button"]',
  '[role="link"]',
  '[role="checkbox"]',
  '[role="radio"]',
  '[role="tab"]',
  '[role="switch"]',
  '[role="menuitem"]',
  '[role="option"]',
  '[role="slider"]',
  '[tabindex]:not([tabindex="-1"])',
].join(',');

/** axe-core's serious and critical findings (its colour-contrast rule skips Arabic; see `contrastFindings`). */
export async function axeFindings(page: Page, include?: string): Promise<Finding[]> {
  let builder = new AxeBuilder({ page }).withTags([
    'wcag2a',
    'wcag2aa',
    'wcag21a',
    'wcag21aa',
    'wcag22aa',
    'best-practice',
  ]);
  // The pages beneath the top route are inert and hidden from assistive technology.
  builder = builder.exclude('[inert]');
  if (include) builder = builder.include(include);
  const { violations } = await builder.analyze();
  return violations
    .filter((v) => v.impact === 'serious' || v.impact === 'critical')
    .flatMap((v) =>
      v.nodes.map(
        (n) =>
          `axe ${v.id}: ${n.target.join(' ')} — ${n.failureSummary?.split('\n').slice(1, 2).join(' ').trim() ?? v.help}`,
      ),
    );
}

/**
 * Every visible text, input value and placeholder against the background it is drawn on:
 * 4.5:1, or 3:1 for large text (24 px, or 18.66 px bold). Texts on pictures are left out.
 */
export function contrastFindings(page: Page, scope = 'body'): Promise<Finding[]> {
  return page.evaluate((selector) => {
    type Rgba = [number, number, number, number];
    const parse = (value: string): Rgba | null => {
      const m = value.match(/rgba?\(([^)]+)\)/);
      if (!m) return null;
      const parts = m[1]
        .split(/[\s,/]+/)
        .filter(Boolean)
        .map(Number);
      return [parts[0], parts[1], parts[2], parts.length > 3 ? parts[3] : 1];
    };
    const over = (top: Rgba, bottom: Rgba): Rgba => {
      const a = top[3] + bottom[3] * (1 - top[3]);
      if (a === 0) return [0, 0, 0, 0];
      const mix = (i: number) => (top[i] * top[3] + bottom[i] * bottom[3] * (1 - top[3])) / a;
      return [mix(0), mix(1), mix(2), a];
    };
    const luminance = ([r, g, b]: Rgba) => {
      const c = (v: number) => {
        const s = v / 255;
        return s <= 0.03928 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
      };
      return 0.2126 * c(r) + 0.7152 * c(g) + 0.0722 * c(b);
    };
    const ratio = (a: Rgba, b: Rgba) => {
      const [l1, l2] = [luminance(a), luminance(b)].sort((x, y) => y - x);
      return (l1 + 0.05) / (l2 + 0.05);
    };
    const isPicture = (el: Element) =>
      ['IMG', 'PICTURE', 'VIDEO', 'CANVAS', 'IFRAME'].includes(el.tagName) ||
      getComputedStyle(el).backgroundImage !== 'none';
    const opacityOf = (el: Element | null, upTo: Element | null) => {
      let o = 1;
      for (let e = el; e && e !== upTo; e = e.parentElement) o *= Number(getComputedStyle(e).opacity);
      return o;
    };
    /**
     * The colour beneath `el` at (x, y): what is drawn under it, composited down to the page.
     * Over a picture, what lies above it is all that is known: the picture may be black or white.
     */
    const background = (el: Element, x: number, y: number): { colour: Rgba; picture: boolean } => {
      const inView = x >= 0 && y >= 0 && x < innerWidth && y < innerHeight;
      const stack = inView ? document.elementsFromPoint(x, y) : [];
      const start = stack.findIndex((e) => e === el || e.contains(el));
      const layers: Element[] = [];
      if (start >= 0) layers.push(...stack.slice(start));
      else for (let e: Element | null = el; e; e = e.parentElement) layers.push(e);
      let colour: Rgba = [0, 0, 0, 0];
      for (const layer of layers) {
        const bg = parse(getComputedStyle(layer).backgroundColor);
        if (bg && bg[3] > 0) colour = over(colour, [bg[0], bg[1], bg[2], bg[3] * opacityOf(layer, null)]);
        if (colour[3] >= 0.99) return { colour, picture: false };
        if (layer !== el && isPicture(layer)) return { colour, picture: true };
      }
      return { colour: over(colour, [255, 255, 255, 1]), picture: false };
    };
    const shown = (el: Element) =>
      !el.closest('[inert]') &&
      el.checkVisibility({ opacityProperty: true, visibilityProperty: true, contentVisibilityAuto: true });
    const label = (el: Element) => {
      const parts: string[] = [];
      for (let e: Element | null = el; e && parts.length < 3; e = e.parentElement) {
        const cls =
          typeof e.className === 'string' && e.className ? `.${e.className.trim().split(/\s+/)[0]}` : '';
        parts.unshift(`${e.tagName.toLowerCase()}${cls}`);
      }
      return parts.join(' > ');
    };
    const findings: string[] = [];
    const check = (el: Element, what: string, fg: Rgba | null, rect: DOMRect, style: CSSStyleDeclaration) => {
      const box = el.getBoundingClientRect();
      // A visually hidden text (clipped to a pixel) is for assistive technology only.
      if (!fg || rect.width < 2 || rect.height < 2 || box.width < 2 || box.height < 2) return;
      if (el.closest(':disabled, [aria-disabled="true"]')) return;
      const under = background(el, rect.left + Math.min(rect.width / 2, 4), rect.top + rect.height / 2);
      const grounds = under.picture
        ? [over(under.colour, [255, 255, 255, 1]), over(under.colour, [0, 0, 0, 1])]
        : [under.colour];
      const size = parseFloat(style.fontSize);
      const bold = Number(style.fontWeight) >= 700;
      const large = size >= 24 || (size >= 18.66 && bold);
      const need = large ? 3 : 4.5;
      const pairs = grounds.map((bg) => {
        const colour = over([fg[0], fg[1], fg[2], fg[3] * opacityOf(el, null)], bg);
        return { colour, bg, got: ratio(colour, bg) };
      });
      const { colour, bg, got } = pairs.reduce((a, b) => (b.got < a.got ? b : a));
      if (got < need - 0.005) {
        const hex = (c: Rgba) =>
          `#${c
            .slice(0, 3)
            .map((v) => Math.round(v).toString(16).padStart(2, '0'))
            .join('')}`;
        findings.push(
          `contrast ${got.toFixed(2)} < ${need}: "${what.trim().slice(0, 40)}" ${hex(colour)} on ${hex(bg)}${under.picture ? ' over a picture' : ''} at ${size}px (${label(el)})`,
        );
      }
    };
    const root = document.querySelector(selector) ?? document.body;
    const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
    const seen = new Set<Element>();
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const el = node.parentElement;
      if (!el || !node.nodeValue?.trim() || seen.has(el)) continue;
      if (['SCRIPT', 'STYLE', 'NOSCRIPT', 'OPTION'].includes(el.tagName) || !shown(el)) continue;
      seen.add(el);
      const range = document.createRange();
      range.selectNodeContents(node);
      const rect = range.getBoundingClientRect();
      const style = getComputedStyle(el);
      const fg = el instanceof SVGElement ? parse(style.fill) : parse(style.color);
      check(el, node.nodeValue, fg, rect, style);
    }
    for (const field of root.querySelectorAll<HTMLInputElement | HTMLTextAreaElement>('input, textarea')) {
      if (!shown(field) || ['checkbox', 'radio', 'range', 'color', 'file', 'hidden'].includes(field.type))
        continue;
      const rect = field.getBoundingClientRect();
      if (field.value)
        check(field, field.value, parse(getComputedStyle(field).color), rect, getComputedStyle(field));
      else if (field.placeholder) {
        const style = getComputedStyle(field, '::placeholder');
        check(field, field.placeholder, parse(style.color), rect, getComputedStyle(field));
      }
    }
    return findings;
  }, scope);
}

/**
 * Every control whose hit area is under `TAP_AREA` each way. The hit area is what a finger
 * meets: the box, or a larger invisible area (a pseudo-element, a label), probed with
 * `elementFromPoint` at the edges of the square centred on the control.
 */
export function tapFindings(page: Page, scope = 'body'): Promise<Finding[]> {
  return page.evaluate(
    ([selector, controls, size]) => {
      const root = document.querySelector(selector) ?? document.body;
      const findings: string[] = [];
      const name = (el: Element) => {
        const labelledBy = el.getAttribute('aria-labelledby');
        const labels = 'labels' in el ? [...((el as HTMLInputElement).labels ?? [])] : [];
        return (
          el.getAttribute('aria-label') ||
          (labelledBy && document.getElementById(labelledBy)?.textContent) ||
          (el as HTMLElement).innerText ||
          labels.map((l) => l.innerText).join(' ') ||
          el.getAttribute('placeholder') ||
          el.tagName
        )
          .trim()
          .replace(/\s+/g, ' ')
          .slice(0, 40);
      };
      const describe = (hit: Element | null) =>
        hit
          ? `${hit.tagName.toLowerCase()}${typeof hit.className === 'string' && hit.className ? `.${hit.className.split(' ')[0]}` : ''}`
          : 'nothing';
      const targets = [...root.querySelectorAll<HTMLElement>(controls)].filter(
        (el) =>
          !el.closest('[inert]') &&
          !el.matches(':disabled') &&
          el.checkVisibility({ opacityProperty: false, visibilityProperty: true }) &&
          // A control inside another is reached through the outer one.
          !el.parentElement?.closest(controls),
      );
      for (const el of targets) {
        let rect = el.getBoundingClientRect();
        const labels = 'labels' in el ? [...((el as HTMLInputElement).labels ?? [])] : [];
        // A visually hidden field is tapped through its label.
        if ((rect.width < 2 || rect.height < 2) && labels.length === 0) continue;
        if (rect.width >= size && rect.height >= size) continue;
        // In the middle of its scroll box, so no edge of the box or bar beside it cuts the probes short.
        el.scrollIntoView({ block: 'center', inline: 'center', behavior: 'instant' });
        rect = el.getBoundingClientRect();
        if (rect.width < 2 || rect.height < 2) rect = labels[0].getBoundingClientRect();
        const cx = rect.left + rect.width / 2;
        const cy = rect.top + rect.height / 2;
        const reach = size / 2 - 0.5;
        const probes: [string, number, number][] = [
          ['start', cx - reach, cy],
          ['end', cx + reach, cy],
          ['top', cx, cy - reach],
          ['bottom', cx, cy + reach],
        ];
        const missed = probes.flatMap(([side, x, y]) => {
          // The screen's edge stops a finger as well as any hit area would.
          if (x < 0 || y < 0 || x >= innerWidth || y >= innerHeight) return [];
          const hit = document.elementFromPoint(x, y);
          return hit && (el === hit || el.contains(hit) || labels.some((l) => l.contains(hit)))
            ? []
            : [`${side} (${describe(hit)})`];
        });
        if (missed.length > 0) {
          findings.push(
            `tap area of "${name(el)}" (${Math.round(rect.width)}×${Math.round(rect.height)}) misses at ${missed.join(', ')}`,
          );
        }
      }
      return findings;
    },
    [scope, CONTROLS, TAP_AREA] as const,
  );
}

/**
 * Every keyboard-focusable control that shows no focus indicator: focused from the keyboard
 * (`:focus-visible`), the control, its pseudo-elements or one of its two nearest ancestors
 * must change its outline or box shadow.
 */
export async function focusFindings(page: Page, scope = 'body'): Promise<Finding[]> {
  // A key press makes the following focus a keyboard focus, as Tab would.
  await page.keyboard.press('Shift');
  return page.evaluate(
    ([selector, controls]) => {
      const root = document.querySelector(selector) ?? document.body;
      const findings: string[] = [];
      const ring = (el: Element, pseudo?: string) => {
        const s = getComputedStyle(el, pseudo);
        const outline =
          s.outlineStyle !== 'none' &&
          parseFloat(s.outlineWidth) > 0 &&
          !/rgba\([^)]*,\s*0\)|transparent/.test(s.outlineColor);
        return `${outline ? `${s.outlineStyle} ${s.outlineWidth} ${s.outlineColor}` : ''}|${s.boxShadow}`;
      };
      const snapshot = (el: Element) => {
        const parts = [ring(el), ring(el, '::before'), ring(el, '::after')];
        if (el.parentElement) parts.push(ring(el.parentElement));
        if (el.parentElement?.parentElement) parts.push(ring(el.parentElement.parentElement));
        return parts;
      };
      const visible = (value: string) => {
        const [outline, shadow] = value.split('|');
        return outline !== '' || (shadow !== 'none' && !/^rgba\(0, 0, 0, 0\)/.test(shadow));
      };
      const name = (el: Element) =>
        (
          el.getAttribute('aria-label') ||
          (el as HTMLElement).innerText ||
          el.getAttribute('placeholder') ||
          el.tagName
        )
          .trim()
          .replace(/\s+/g, ' ')
          .slice(0, 40);
      const focusable = [...root.querySelectorAll<HTMLElement>(controls)].filter(
        (el) =>
          el.tabIndex >= 0 &&
          !el.closest('[inert]') &&
          !el.matches(':disabled') &&
          el.checkVisibility({ visibilityProperty: true }),
      );
      const before = document.activeElement as HTMLElement | null;
      for (const el of focusable) {
        (document.activeElement as HTMLElement | null)?.blur?.();
        const idle = snapshot(el);
        el.focus({ preventScroll: true });
        if (document.activeElement !== el) continue;
        const focused = snapshot(el);
        const shows = focused.some((f, i) => f !== idle[i] && visible(f));
        if (!shows)
          findings.push(
            `no visible focus on "${name(el)}" (${el.tagName.toLowerCase()}${el.matches(':focus-visible') ? '' : ', not :focus-visible'})`,
          );
        el.blur();
      }
      before?.focus?.({ preventScroll: true });
      return findings;
    },
    [scope, CONTROLS] as const,
  );
}

/** The showing screen (the top route that is a page) has exactly one main landmark. */
export function landmarkFindings(page: Page): Promise<Finding[]> {
  return page.evaluate(() => {
    const pages = document.querySelectorAll('.nav-page:not([inert])');
    const top = pages[pages.length - 1];
    if (!top) return [];
    const mains = [...top.querySelectorAll('main, [role="main"]')].filter((m) => m.checkVisibility());
    return mains.length === 1
      ? []
      : [`${mains.length} main landmarks on the screen "${top.getAttribute('data-route')}"`];
  });
}

/**
 * Every amount reads the same way in both languages: the number, then its currency, left to
 * right ("5.25 JOD"), never "JOD 5.25".
 */
export function amountFindings(page: Page, scope = 'body'): Promise<Finding[]> {
  return page.evaluate((selector) => {
    const root = document.querySelector(selector) ?? document.body;
    const findings: string[] = [];
    const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
    const amount = /(\d[\d.,]*)\s*(JOD|USD)\b|\b(JOD|USD)\s*(\d[\d.,]*)/g;
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const text = node.nodeValue ?? '';
      const el = node.parentElement;
      if (!el || el.closest('[inert]') || !el.checkVisibility()) continue;
      for (const m of text.matchAll(amount)) {
        const [number, currency] = m[1] ? [m[1], m[2]] : [m[4], m[3]];
        const at = (part: string, from: number) => {
          const start = text.indexOf(part, from);
          const range = document.createRange();
          range.setStart(node!, start);
          range.setEnd(node!, start + part.length);
          return range.getBoundingClientRect();
        };
        const n = at(number, m.index);
        const c = at(currency, m.index);
        if (n.width === 0 || c.width === 0) continue;
        // Number before currency, and the number's first digit on its left.
        const written = m[1] !== undefined;
        if (!written || n.left > c.left)
          findings.push(
            `amount "${m[0]}" reads "${n.left > c.left ? `${currency} ${number}` : m[0]}" on screen`,
          );
      }
    }
    return findings;
  }, scope);
}

/** Many cards repeat one finding: each shows once, with its count. */
function tally(findings: Finding[]): Finding[] {
  const counts = new Map<Finding, number>();
  for (const f of findings) counts.set(f, (counts.get(f) ?? 0) + 1);
  return [...counts].map(([f, n]) => (n > 1 ? `${f} (×${n})` : f));
}

/**
 * Runs every check of the page (or of an open dialog, `scope`) and reports everything found
 * at once; the test goes on, so the dialogs of a failing screen are checked too.
 */
export async function expectAccessible(page: Page, where: string, scope?: string): Promise<void> {
  const findings = [
    ...(await axeFindings(page, scope)),
    ...(await contrastFindings(page, scope)),
    ...(await amountFindings(page, scope)),
    ...(scope ? [] : await landmarkFindings(page)),
    ...(await focusFindings(page, scope)),
    ...(await tapFindings(page, scope)),
  ];
  expect.soft(tally(findings), `accessibility findings on ${where}`).toEqual([]);
}

/**
 * An open dialog: named, holding the focus, closed by Escape when a tap outside closes it,
 * and handing the focus back to the control that opened it.
 */
export async function expectDialogBehaviour(
  page: Page,
  dialog: Locator,
  opener: Locator | null,
  dismissible: boolean,
) {
  await expect(dialog).toHaveAccessibleName(/\S/);
  await expect.poll(() => dialog.evaluate((d) => d.contains(document.activeElement))).toBe(true);
  await page.keyboard.press('Tab');
  expect(
    await dialog.evaluate((d) => d.contains(document.activeElement)),
    'Tab stays inside the dialog',
  ).toBe(true);
  if (!dismissible) return;
  await page.keyboard.press('Escape');
  await expect(dialog).toHaveCount(0);
  if (opener) await expect(opener).toBeFocused();
}
