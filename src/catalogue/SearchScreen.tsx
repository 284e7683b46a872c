/*
 * Runs the catalogue search: a text field with a microphone above either the popular words or a
 * paged grid of results. The state hook owns the flow and the component draws it. Typing reaches
 * searchProducts after a delay, while a chip or a spoken result goes there at once through
 * searchWord. searchProducts then copies the field's text into keyword and loads page 1, and later
 * pages reuse that keyword as the user scrolls to the end.
 */
import { useId, useRef } from 'react';
import { ProductsApis } from '../api/ProductsApis';
import { HOME_TAB, screenRoute } from '../app/routes';
import { useAppSize } from '../core/AppSize';
import { useAppText } from '../core/AppText';
import { assetUrl } from '../core/assets';
import { useBuildContext } from '../core/context';
import { useFixedWords } from '../core/fixedWords';
import type { SpeechResult } from '../platform/speech';
import { useWillPop } from '../toolkit/Navigator';
import { useTextController } from '../toolkit/forms';
import { useListen } from '../toolkit/useListen';
import { useLoad } from '../toolkit/useLoad';
import { usePagedGrid } from '../toolkit/usePagedGrid';
import { EmptyCart } from '../widgets/EmptyCart';
import { SearchIcon } from '../widgets/icons';
import { LoadingText } from '../widgets/loading/LoadingText';
import { PageAppBar } from '../widgets/PageAppBar';
import { ProductGrid } from '../widgets/ProductGrid';
import { WidgetTextField } from '../widgets/WidgetTextField';
import { useDebounced, useSpeechInput } from './searchInput';
import { VoiceSearchButton } from './searchControls';
import './search.css';

const TITLE_PICTURE = 'assets/image/Asset 1 1 (1).png';
const EMPTY_PICTURE = 'assets/image/search-icon.png';

/** The popular words when the answer is a non-empty list of texts, else none. */
export function popularWordsOf(answer: unknown): string[] {
  // One entry of another type rejects the whole answer: ["oud", 3] gives [], as does an answer
  // that is no array.
  return Array.isArray(answer) && answer.length > 0 && answer.every((w) => typeof w === 'string')
    ? answer
    : [];
}

const hasWords = (words: string[]) => words.length > 0;

export function useSearchScreenState() {
  const context = useBuildContext();
  const searchController = useTextController();
  // The screen chooses its lower part by this controller's text, so it has to render again when
  // that text changes, whether by typing, a chip or speech.
  useListen(searchController);
  const popularWords = useLoad(
    async () => popularWordsOf(await ProductsApis.getPopularWords(context.appProvider.token)),
    {
      name: 'Popular Words Error -> ',
      initial: [] as string[],
      accept: hasWords,
    },
  );
  // The keyword of the last first page: its later pages ask for the same word.
  const keyword = useRef('');
  // Nothing loads on opening, since there is no word yet; searchProducts starts the first page
  // through refresh. fetch reads the ref at call time. If "oil" is on screen and the user has just
  // typed "oilx", a scroll before the delay ends still asks for the next page of "oil", not of the
  // new text.
  const products = usePagedGrid({
    name: 'Search Error -> ',
    newList: ProductsApis.newPages,
    // The search goes without a token: a guest and a user get the same results.
    fetch: (page, list) => ProductsApis.searchProducts(keyword.current, page, list),
    auto: false,
  });

  // A new first page starts at the top, so the end of the old one asks no page of the new.
  const scrollBox = useRef<HTMLDivElement>(null);
  const searchProducts = () => {
    // Must come before refresh, whose request takes its word from this ref.
    keyword.current = searchController.text;
    if (scrollBox.current) scrollBox.current.scrollTop = 0;
    void products.refresh();
  };
  // Each change restarts the delay, and the search takes the text the field holds when the delay
  // ends, not the text at the time of the keystroke.
  const debounce = useDebounced(searchProducts);

  const onChanged = () => debounce.schedule();

  const searchWord = (word: string) => {
    // Without this, a delayed search left from earlier typing would still run and ask for the word
    // a second time.
    debounce.cancel();
    // Set before searchProducts, which reads the word back from the controller.
    searchController.text = word;
    searchProducts();
  };

  // Partial results come here too, so the field and the results follow the speech, each result
  // replacing the text before it.
  const onSpeechResult = (result: SpeechResult) => searchWord(result.recognizedWords);
  const speech = useSpeechInput(onSpeechResult);
  const toggleListening = () => void (speech.isListening ? speech.stopListening() : speech.startListening());

  // Leaving, by the bar's arrow or the back key, opens a new shell on home, alone.
  const leave = () =>
    void context.navigator.pushAndRemoveUntil(
      screenRoute('HomeLayout', { initialIndex: HOME_TAB }, 'rightToLeft'),
    );

  return {
    searchController,
    scrollBox,
    popularWords,
    products,
    onChanged,
    searchWord,
    speech,
    toggleListening,
    leave,
  };
}

/** The catalogue search: popular words until something is typed, then the results page by page. */
export function SearchScreen() {
  const state = useSearchScreenState();
  const words = useAppText();
  const fixed = useFixedWords();
  const size = useAppSize();
  const popularTitleId = useId();
  // Gives the back key the same way out as the bar's arrow.
  useWillPop(() => {
    state.leave();
    return true;
  });
  const { products, popularWords, speech } = state;
  // Taken as typed, without trimming, so a single blank already counts as text and hides the
  // popular words.
  const text = state.searchController.text;

  const mic = <VoiceSearchButton isListening={speech.isListening} onClick={state.toggleListening} crossedWhileListening={false} />;

  let below;
  // Tested before the products: a cleared field shows the words at once, even while the grid still
  // holds results or an answer is under way.
  if (text === '') {
    below = (
      <section className="search-popular" aria-labelledby={popularTitleId}>
        <h2 id={popularTitleId} className="search-popular-title" style={{ fontSize: size.mediumText4 }}>
          {words.popularSearch}
        </h2>
        <hr className="search-divider" />
        {popularWords.isLoading ? (
          <div role="status" aria-label={fixed.loading}>
            <LoadingText width={size.width * 0.9} height={20} />
          </div>
        ) : (
          <ul className="search-chips">
            {popularWords.value.map((word, i) => (
              <li key={`${word}-${i}`}>
                <button type="button" className="search-chip" onClick={() => state.searchWord(word)}>
                  <bdi>{word}</bdi>
                </button>
              </li>
            ))}
          </ul>
        )}
      </section>
    );
  } else if (!products.isLoading && products.items.length === 0) {
    // Needs both a finished load and no items; during a load the grid is drawn instead and shows
    // the loading itself.
    below = (
      <EmptyCart
        title={words.noProductFound}
        text={words.lookslikethereisnoresultforyourseraching}
        image={EMPTY_PICTURE}
      />
    );
  } else {
    below = (
      <ProductGrid
        products={products.items}
        isLoading={products.isLoading}
        isLoadingMore={products.isLoadingMore}
        label={fixed.searchResults}
        scrollRef={state.scrollBox}
      />
    );
  }

  // The scrolling box carries the ref that searchProducts resets to the top. The empty div at its
  // end is the paged grid's marker, so it has to stay after the results and inside the box.
  return (
    <main className="catalogue-page search-screen">
      <PageAppBar
        onBack={state.leave}
        title={
          <>
            <img
              src={assetUrl(TITLE_PICTURE)}
              alt=""
              className="search-title-picture"
              style={{ height: size.height * 0.04 }}
            />
            <span className="catalogue-hidden-text">{words.search}</span>
          </>
        }
      />
      <div ref={state.scrollBox} className="catalogue-page-body search-body">
        <div className="search-field">
          <WidgetTextField
            hintText={words.search}
            obscureText={false}
            controller={state.searchController}
            maxLines={1}
            onChanged={state.onChanged}
            prefixIcon={<SearchIcon color="#6b6b6b" size={20} />}
            suffixIcon={mic}
          />
        </div>
        {below}
        <div ref={products.scrollEnd} />
      </div>
    </main>
  );
}

// Route names come from the component's name, which the production build shortens.
SearchScreen.displayName = 'SearchScreen';
