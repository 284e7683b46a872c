/*
 * Renders the shops tab with its two ShopApis calls stubbed, and checks the heading and lists that
 * come out. Before each test a new fake platform is installed and CacheHelper is initialised from
 * it. The stubs must stand before the render.
 */
import { act, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { renderPage, testScope, wordTable } from '../../test/appScope';
import { ShopApis } from '../api/ShopApis';
import { CacheHelper } from '../core/CacheHelper';
import { createFakes, installPlatform } from '../platform/registry';
import { ShopsScreen } from './ShopsScreen';

const words = wordTable({ en: { categories: 'Categories', shops: 'Shops', allShops: 'All shops', brands: 'Brands' } });

beforeEach(async () => {
  installPlatform(createFakes());
  await CacheHelper.init();
});

describe('the shops tab', () => {
  it('lists the shops and the brands under a shops heading', async () => {
    vi.spyOn(ShopApis, 'getShop').mockResolvedValue([{ profileId: 3, displayname: 'Amman Electronics' }]);
    vi.spyOn(ShopApis, 'getBrands').mockResolvedValue([{ id: 1, title: 'Nordic Home' }]);
    renderPage(<ShopsScreen />, testScope({ languages: words }));
    expect(screen.getByRole('heading', { name: 'Shops' })).toBeInTheDocument();
    // The stubs answer with promises, so this empty async act lets them settle and the screen
    // redraw before the lists are read. The heading is checked earlier, so it must show without
    // the data.
    await act(async () => undefined);
    expect(screen.getByRole('list', { name: 'All shops' })).toHaveTextContent('Amman Electronics');
    expect(screen.getByRole('list', { name: 'Brands' })).toHaveTextContent('Nordic Home');
  });

  it('shows empty lists, not a spinner, when the shops and brands fail', async () => {
    vi.spyOn(ShopApis, 'getShop').mockResolvedValue(null);
    vi.spyOn(ShopApis, 'getBrands').mockResolvedValue([]);
    renderPage(<ShopsScreen />, testScope({ languages: words }));
    await act(async () => undefined);
    // Without this check a screen still waiting would pass too, as it also has no list items.
    expect(screen.queryByRole('progressbar')).not.toBeInTheDocument();
    expect(screen.queryAllByRole('listitem')).toHaveLength(0);
  });
});
