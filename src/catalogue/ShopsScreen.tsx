import { useEffect, useRef, useState } from 'react';
import { ShopApis } from '../api/ShopApis';
import { useAppColors } from '../core/AppColors';
import { useAppText } from '../core/AppText';
import { useBuildContext } from '../core/context';
import type { Brands, Shops } from '../models/shopModels';
import { Spinner } from '../widgets/Spinner';
import './tabScreen.css';

function useShopsScreenState() {
  const context = useBuildContext();
  const [isLoading, setIsLoading] = useState(true);
  const [shops, setShops] = useState<Shops[]>([]);
  const [brands, setBrands] = useState<Brands[]>([]);
  const mounted = useRef(true);

  useEffect(() => {
    mounted.current = true;
    const token = context.appProvider.token;
    void Promise.all([ShopApis.getShop(token), ShopApis.getBrands(token)]).then(([shopList, brandList]) => {
      if (!mounted.current) return;
      setShops(shopList ?? []);
      setBrands(brandList);
      setIsLoading(false);
    });
    return () => {
      mounted.current = false;
    };
  }, [context]);

  return { isLoading, shops, brands };
}

/** The shops tab: the shops and the brands by name. */
export function ShopsScreen() {
  const { isLoading, shops, brands } = useShopsScreenState();
  const text = useAppText();
  const colors = useAppColors();
  return (
    <section className="tab-screen">
      <h1>{text.shops}</h1>
      {isLoading ? (
        <div className="tab-screen-loading">
          <Spinner size={32} stroke={3} color={colors.primaryCss} />
        </div>
      ) : (
        <>
          <h2>{text.allShops}</h2>
          <ul aria-label={text.allShops}>
            {shops.map((shop, i) => (
              <li key={shop.profileId ?? `i${i}`}>{shop.displayname ?? shop.businessName ?? ''}</li>
            ))}
          </ul>
          <h2>{text.brands}</h2>
          <ul aria-label={text.brands}>
            {brands.map((brand, i) => (
              <li key={brand.id ?? `i${i}`}>{brand.title ?? ''}</li>
            ))}
          </ul>
        </>
      )}
    </section>
  );
}
