/*
 * Renders a three-product grid against the test catalogue backend, then changes the language and
 * the accent on the live scope. The same grid element is queried throughout, so the checks show
 * that cards already drawn follow both changes without a new render call.
 */
import { act, screen, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import '../../test/screenMocks';
import { renderPage } from '../../test/appScope';
import { catalogueScope, installCatalogueBackend, productJson } from '../../test/catalogueTestKit';
import { AllProducts } from '../models/productModels';
import { ProductGrid } from './ProductGrid';

installCatalogueBackend();

const products = [1, 2, 3].map((id) => AllProducts.fromJson(productJson(id)));

describe('a product grid', () => {
  it('draws every card of a short list as a list item, and its cards follow the language and the accent', () => {
    const scope = catalogueScope();
    renderPage(<ProductGrid products={products} isLoading={false} label="Products" />, scope);
    const grid = screen.getByRole('list', { name: 'Products' });
    expect(within(grid).getAllByRole('listitem')).toHaveLength(3);
    expect(within(grid).getAllByRole('button', { name: 'Add to cart' })).toHaveLength(3);

    // Wrapped in act so the re-render is finished before the queries below run.
    act(() => scope.languageProvider.setLocal({ languageCode: 'ar' }));
    expect(within(grid).queryAllByRole('button', { name: 'Add to cart' })).toHaveLength(0);
    expect(within(grid).getAllByRole('button', { name: 'أضف إلى السلة' })).toHaveLength(3);

    // The cards' star and cart icon take the accent from the grid's style variables.
    act(() => scope.appProvider.addColor('#123456'));
    expect(grid.querySelectorAll('.widget-product-star')).toHaveLength(3);
    // Hex 12, 34 and 56 are 18, 52 and 86; dropping commas accepts both the comma and the space
    // form of rgb().
    expect(grid.style.getPropertyValue('--card-accent').replaceAll(',', '')).toBe('rgb(18 52 86)');
    // With no inline style on the cart, its colour has to be inherited from the grid.
    for (const cart of grid.querySelectorAll<HTMLElement>('.widget-product-cart')) expect(cart.getAttribute('style')).toBeNull();
  });
});
