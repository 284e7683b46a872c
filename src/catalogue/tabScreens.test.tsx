import { act, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { renderPage, testScope, wordTable } from '../../test/appScope';
import { CategoryApis } from '../api/CategoryApis';
import { CacheHelper } from '../core/CacheHelper';
import { createFakes, installPlatform } from '../platform/registry';
import { CategoryScreen } from './CategoryScreen';

const words = wordTable({ en: { categories: 'Categories', shops: 'Shops', allShops: 'All shops', brands: 'Brands' } });

beforeEach(async () => {
  installPlatform(createFakes());
  await CacheHelper.init();
});

describe('the category tab', () => {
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
});
