/*
 * Fetches the saved products through useLoad and shows them as a grid, or a picture with a message
 * when there are none. The hook supplies the list and the loading flag, and the screen only
 * chooses between the two views.
 */
import { ProfileApis } from '../api/ProfileApis';
import { useAppText } from '../core/AppText';
import { useBuildContext } from '../core/context';
import type { AllProducts } from '../models/productModels';
import { useLoad } from '../toolkit/useLoad';
import { EmptyCart } from '../widgets/EmptyCart';
import { ProductGrid } from '../widgets/ProductGrid';
import { AccountAppBar } from './AccountAppBar';
import './account.css';

export const WISHLIST_EMPTY_PICTURE = 'assets/image/favEmpty.png';

function useWishlistScreenState() {
  const context = useBuildContext();
  // The list starts empty, so its length can be read before an answer arrives. That is also why
  // the empty view waits for isLoading to be false: without that check it would flash up during
  // each load.
  const load = useLoad(() => ProfileApis.getWishList(context.appProvider.token), {
    name: 'Get Product By ID [ ERROR ] ',
    initial: [] as AllProducts[],
  });
  return { wishlistProducts: load.value, isLoading: load.isLoading };
}

/**
 * The saved products as product cards. Loaded once: a card whose heart is tapped off stays
 * until the screen is opened again.
 */
export function WishlistScreen() {
  const state = useWishlistScreenState();
  const text = useAppText();
  return (
    <main className="account-page">
      <AccountAppBar title={text.wishlist} />
      <div className="account-body">
        {!state.isLoading && state.wishlistProducts.length === 0 ? (
          <EmptyCart
            title={text.yourwishlistisempty}
            text={text.lookslikewishlistisempty}
            image={WISHLIST_EMPTY_PICTURE}
          />
        ) : (
          <ProductGrid products={state.wishlistProducts} isLoading={state.isLoading} label={text.wishlist} />
        )}
      </div>
    </main>
  );
}
