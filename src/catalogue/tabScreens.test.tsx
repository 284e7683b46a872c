import { act, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { renderPage, testScope, wordTable } from '../../test/appScope';
import { CategoryApis } from '../api/CategoryApis';
import { ShopApis } from '../api/ShopApis';
import { CacheHelper } from '../core/CacheHelper';
import { createFakes, installPlatform } from '../platform/registry';
import { CategoryScreen } from './CategoryScreen';
import { ShopsScreen } from './ShopsScreen';

const words = wordTable({ en: { categories: 'Categories', shops: 'Shops', allShops: 'All shops', brands: 'Brands' } });

beforeEach(async () => {
  installPlatform(createFakes());
  await CacheHelper.init();
});

describe('the category and shops tabs', () => {
  it('lists the categories by name, loading with the token', async () => {
    const allCategory = vi.spyOn(CategoryApis, 'allCategory').mockResolvedValue([
      { categoryId: 1, categoryName: 'Phones' },
      { categoryId: 2, categoryName: 'Kitchen' },
    ]);
    const scope = testScope({ languages: words });
    scope.appProvider.user = { token: 'tok-2' };
    renderPage(<CategoryScreen />, scope);
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    await act(async () => undefined);
    expect(allCategory).toHaveBeenCalledWith('tok-2');
    expect(screen.getAllByRole('listitem').map((li) => li.textContent)).toEqual(['Phones', 'Kitchen']);
  });

  it('lists the shops and the brands under a shops heading', async () => {
    vi.spyOn(ShopApis, 'getShop').mockResolvedValue([{ profileId: 3, displayname: 'Amman Electronics' }]);
    vi.spyOn(ShopApis, 'getBrands').mockResolvedValue([{ id: 1, title: 'Nordic Home' }]);
    renderPage(<ShopsScreen />, testScope({ languages: words }));
    expect(screen.getByRole('heading', { name: 'Shops' })).toBeInTheDocument();
    await act(async () => undefined);
    expect(screen.getByRole('list', { name: 'All shops' })).toHaveTextContent('Amman Electronics');
    expect(screen.getByRole('list', { name: 'Brands' })).toHaveTextContent('Nordic Home');
  });

  it('shows empty lists, not a spinner, when the shops and brands fail', async () => {
    vi.spyOn(ShopApis, 'getShop').mockResolvedValue(null);
    vi.spyOn(ShopApis, 'getBrands').mockResolvedValue([]);
    renderPage(<ShopsScreen />, testScope({ languages: words }));
    await act(async () => undefined);
    expect(screen.queryByRole('progressbar')).not.toBeInTheDocument();
    expect(screen.queryAllByRole('listitem')).toHaveLength(0);
  });
});
