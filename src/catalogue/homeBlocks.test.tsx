/*
 * Renders the blocks of the home page, the title row, the category tiles and the slider, in a
 * catalogue scope over an installed test backend. Taps are checked by the screen on top of the
 * scope's navigator. Where a block loads data or a tap opens a screen, the test awaits `settle` to
 * let pending work finish before it goes on.
 */
import { fireEvent, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { renderPage } from '../../test/appScope';
import { AllCategory } from '../models/categoryModels';
import { catalogueScope, installCatalogueBackend, settle } from '../../test/catalogueTestKit';
import { CategoryWidget } from './CategoryWidget';
import { nextLanguage, SliderWidget } from './SliderWidget';
import { WidgetHomeTitle } from '../widgets/WidgetHomeTitle';

const backend = installCatalogueBackend();

describe('WidgetHomeTitle', () => {
  // Without a label the home variant falls back to `viewAll`; a given label wins in both variants.
  it.each([
    ['home, no label', { variant: 'home' as const }, 'viewAll'],
    ['home, a label', { variant: 'home' as const, label: 'More' }, 'More'],
    ['order details, a label', { variant: 'orderDetails' as const, label: 'Invoice' }, 'Invoice'],
  ])('%s reads "%s"', (_name, props, text) => {
    renderPage(<WidgetHomeTitle title="Title" {...props} />, catalogueScope());
    expect(screen.getByRole('button')).toHaveTextContent(text);
  });

  // Title A has no label, so its button is found under the fallback text, while B is found under
  // its own.
  it('without an action the button is disabled; with one it calls it', () => {
    const onTap = vi.fn();
    renderPage(
      <>
        <WidgetHomeTitle title="A" />
        <WidgetHomeTitle title="B" label="Go" onTap={onTap} />
      </>,
      catalogueScope(),
    );
    expect(screen.getByRole('button', { name: 'viewAll' })).toBeDisabled();
    fireEvent.click(screen.getByRole('button', { name: 'Go' }));
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});

describe('CategoryWidget', () => {
  it('a backend category named "View all" also gets the grid symbol, and a tile opens its sub-categories', async () => {
    // Both categories carry an icon address, so the first tile can lack its picture only because
    // of its name.
    const categories = [
      AllCategory.fromJson({ categoryId: 4, categoryName: 'View all', icon: 'https://img.example/4.png' }),
      AllCategory.fromJson({ categoryId: 5, categoryName: 'Kitchen', icon: 'https://img.example/5.png' }),
    ];
    const { scope, view } = renderPage(<CategoryWidget categories={categories} />, catalogueScope());
    const tiles = view.container.querySelectorAll('.category-tile');
    // The grid symbol replaces the backend picture, so no element with a picture source may be
    // left in this tile.
    expect(tiles[0].querySelector('[data-src]')).toBeNull();
    expect(tiles[1].querySelector('[data-src="https://img.example/5.png"]')).not.toBeNull();
    // A name from the backend keeps its own reading direction in either layout.
    expect(screen.getByText('Kitchen').closest('bdi')).not.toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'Kitchen' }));
    await settle();
    expect(scope.navigator.top?.name).toBe('SubCategoryScreen');
  });
});

describe('SliderWidget', () => {
  // Only `ar` switches to `en`. Any other code, and no code at all, switches to `ar`, so the
  // switch always has a target.
  it.each([
    ['en', 'ar'],
    ['ar', 'en'],
    ['fr', 'ar'],
    [null, 'ar'],
  ])('the switch goes from %s to %s', (from, to) => {
    expect(nextLanguage(from)).toBe(to);
  });

  it('fills the name strip from its own request with every name', async () => {
    // Eleven names show that the strip is not cut at a round number such as ten. The banner list
    // is empty, so the names can come only from the request.
    const names = Array.from({ length: 11 }, (_, i) => ({ categoryId: i + 1, categoryName: `C${i + 1}` }));
    backend.on('GET', 'Common/Category/0', { json: names });
    renderPage(<SliderWidget banners={[]} />, catalogueScope());
    await settle();
    // The anchored pattern counts the buttons C1 to C11 and leaves out the search and bell
    // buttons.
    expect(screen.getAllByRole('button', { name: /^C\d+$/ })).toHaveLength(11);
    expect(screen.getByText('C1').closest('bdi')).not.toBeNull();
  });

  it('the search and bell buttons open their screens', async () => {
    const { scope } = renderPage(<SliderWidget banners={['https://img.example/b.png']} />, catalogueScope());
    await settle();
    fireEvent.click(screen.getByRole('button', { name: 'search' }));
    expect(scope.navigator.top?.name).toBe('SearchScreen');
    // Closes the search screen first, so that the bell is tapped from the same starting point.
    scope.navigator.pop();
    await settle();
    fireEvent.click(screen.getByRole('button', { name: 'Notifications' }));
    expect(scope.navigator.top?.name).toBe('NotificationsScreen');
  });
});
