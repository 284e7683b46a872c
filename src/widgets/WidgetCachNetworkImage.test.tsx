/*
 * Takes the network picture through its loading, loaded and failed phases and reads the result
 * from the box's class, the image's attributes and the spinner's presence. Load and error events
 * are fired by hand, so no test depends on a real download. The last test replaces
 * IntersectionObserver with a stub and plays the browser's part, reporting when the box enters and
 * leaves the screen.
 */
import { fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { renderPage, testScope } from '../../test/appScope';
import { WidgetCachNetworkImage } from './WidgetCachNetworkImage';

describe('WidgetCachNetworkImage', () => {
  it('loads the address without its spaces, with a small spinner until it has loaded', () => {
    const { view } = renderPage(
      <WidgetCachNetworkImage
        imageUrl="https://cdn.example.com/a b/photo 1.png"
        width={100}
        height={80}
        radius={6}
        alt="Red dress"
      />,
      testScope({ colorHex: '3199C9' }),
    );
    const img = screen.getByRole('img', { name: 'Red dress' });
    // Spaces are removed, not encoded: "a b/photo 1.png" becomes "ab/photo1.png".
    expect(img).toHaveAttribute('src', 'https://cdn.example.com/ab/photo1.png');
    expect(img).toHaveAttribute('loading', 'lazy');
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    fireEvent.load(img);
    expect(screen.queryByRole('progressbar')).toBeNull();
    const box = view.container.querySelector('.wcni')!;
    expect(box).toHaveClass('wcni-loaded');
    expect(box).toHaveStyle({ width: '100px', height: '80px', borderRadius: '6px' });
    // No fit was passed, so this is the default.
    expect(img).toHaveStyle({ objectFit: 'cover' });
  });

  it.each([
    ['an ordinary picture waits until it nears the screen', false, 'lazy', 'auto'],
    ['the first screen’s top picture is asked at once, ahead of the rest', true, 'eager', 'high'],
  ])('%s', (_label, priority, loading, fetchPriority) => {
    renderPage(<WidgetCachNetworkImage imageUrl="https://cdn.example.com/b.png" alt="Banner" priority={priority} />, testScope());
    const img = screen.getByRole('img', { name: 'Banner' });
    expect(img).toHaveAttribute('loading', loading);
    expect(img).toHaveAttribute('fetchpriority', fetchPriority);
  });

  it('leaves the grey box when the picture cannot be loaded', () => {
    const { view } = renderPage(<WidgetCachNetworkImage imageUrl="https://cdn.example.com/missing.png" />);
    fireEvent.error(view.container.querySelector('img')!);
    const box = view.container.querySelector('.wcni')!;
    expect(box).toHaveClass('wcni-failed');
    expect(box.querySelector('img')).toBeNull();
    expect(screen.queryByRole('progressbar')).toBeNull();
  });

  describe('the ring turns only while its picture is on screen', () => {
    afterEach(() => vi.unstubAllGlobals());

    it('marks the box on screen and off, and stops watching once loaded', () => {
      const watched = new Set<Element>();
      let report: (entries: Partial<IntersectionObserverEntry>[]) => void = () => {};
      // The component builds one observer on the first watch and keeps it for the module's life,
      // so the stub must be in place before any picture is watched; otherwise its constructor
      // would not run and report would stay empty.
      vi.stubGlobal(
        'IntersectionObserver',
        class {
          constructor(callback: (entries: Partial<IntersectionObserverEntry>[]) => void) {
            report = callback;
          }
          observe = (el: Element) => watched.add(el);
          unobserve = (el: Element) => watched.delete(el);
        },
      );
      const { view } = renderPage(<WidgetCachNetworkImage imageUrl="https://cdn.example.com/c.png" alt="Lamp" />, testScope());
      const box = view.container.querySelector('.wcni')!;
      expect(watched.has(box)).toBe(true);
      expect(box).not.toHaveAttribute('data-seen');
      // No act is needed: the callback toggles the attribute on the element itself, without a
      // render.
      report([{ target: box, isIntersecting: true }]);
      expect(box).toHaveAttribute('data-seen');
      report([{ target: box, isIntersecting: false }]);
      expect(box).not.toHaveAttribute('data-seen');
      // Loading ends the waiting phase, and the effect's cleanup then unobserves the box.
      fireEvent.load(screen.getByRole('img', { name: 'Lamp' }));
      expect(watched.has(box)).toBe(false);
    });
  });
});
