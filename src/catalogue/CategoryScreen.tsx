import { useEffect, useRef, useState } from 'react';
import { CategoryApis } from '../api/CategoryApis';
import { useAppColors } from '../core/AppColors';
import { useAppText } from '../core/AppText';
import { useBuildContext } from '../core/context';
import type { AllCategory } from '../models/categoryModels';
import { Spinner } from '../widgets/Spinner';
import './tabScreen.css';

function useCategoryScreenState() {
  const context = useBuildContext();
  const [isLoading, setIsLoading] = useState(true);
  const [categories, setCategories] = useState<AllCategory[]>([]);
  const mounted = useRef(true);

  useEffect(() => {
    mounted.current = true;
    void CategoryApis.allCategory(context.appProvider.token).then((list) => {
      if (!mounted.current) return;
      setCategories(list);
      setIsLoading(false);
    });
    return () => {
      mounted.current = false;
    };
  }, [context]);

  return { isLoading, categories };
}

/** The category tab: the top-level categories by name. */
export function CategoryScreen() {
  const { isLoading, categories } = useCategoryScreenState();
  const text = useAppText();
  const colors = useAppColors();
  return (
    <section className="tab-screen">
      <h1>{text.categories}</h1>
      {isLoading ? (
        <div className="tab-screen-loading">
          <Spinner size={32} stroke={3} color={colors.primaryCss} />
        </div>
      ) : (
        <ul aria-label={text.categories}>
          {categories.map((category, i) => (
            <li key={category.categoryId ?? `i${i}`}>{category.categoryName ?? ''}</li>
          ))}
        </ul>
      )}
    </section>
  );
}
