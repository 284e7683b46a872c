import { BannarsAois } from '../api/BannarsAois';
import { CategoryApis } from '../api/CategoryApis';
import { LanguageApis } from '../api/LanguageApis';
import type { AppProvider } from '../core/AppProvider';
import { HexColor } from '../core/hexColor';
import { log } from '../core/log';
import { ChangeNotifier } from '../toolkit/ChangeNotifier';

/** How long the splash stays once the colour has arrived. */
export const SPLASH_DELAY_MS = 3000;

/** A colour text the app can use: hexadecimal once blanks and the first "#" are gone. */
const isColorText = (value: unknown): value is string =>
  typeof value === 'string' && HexColor.tryParse(value.replace(/\s/g, '')) !== null;

/**
 * The splash's work, apart from any screen and from React, so that it starts as soon as the
 * start-up script runs: the picture beside the text table, then the colour, then the wait.
 * The splash screen draws what it holds and hands over once the wait is over.
 */
export class SplashChain extends ChangeNotifier {
  /** True while the picture's address is on its way. */
  isLoading = true;
  splashImageUrl: string | null = null;
  /** The table or the colour could not be had; the user may try again. */
  chainFailed = false;
  retrying = false;
  /** The colour is in: the wait has begun. */
  colourArrived = false;
  /** The wait after the colour is over: time to hand over to the shell. */
  handOverDue = false;
  /** When the hand-over is due, on the page's clock (`performance.now()`); null before the colour. */
  handOverAt: number | null = null;
  private started = false;
  private stopped = false;
  private wait: ReturnType<typeof setTimeout> | null = null;
  private markAsked!: () => void;
  /** Settles once the colour has been asked, or the chain stopped before it could be. */
  readonly colourAsked = new Promise<void>((resolve) => (this.markAsked = resolve));

  constructor(readonly appProvider: AppProvider) {
    super();
  }

  /** The table and the picture, side by side; once only. */
  start(): this {
    if (this.started) return this;
    this.started = true;
    void this.getAppLanguage();
    void this.getSpalsh();
    return this;
  }

  retry(): void {
    if (this.stopped) return;
    this.chainFailed = false;
    this.retrying = true;
    this.notifyListeners();
    void this.getAppLanguage();
  }

  /** The splash is gone: answers that come later change nothing. */
  stop(): void {
    this.markAsked();
    this.stopped = true;
    if (this.wait) clearTimeout(this.wait);
    this.wait = null;
  }

  private set(change: Partial<Pick<SplashChain, 'isLoading' | 'splashImageUrl' | 'chainFailed' | 'retrying'>>) {
    Object.assign(this, change);
    this.notifyListeners();
  }

  private stopChain() {
    this.markAsked();
    if (!this.stopped) this.set({ retrying: false, chainFailed: true });
  }

  private async getAppLanguage(): Promise<void> {
    try {
      const list = await LanguageApis.getAppLang();
      if (this.stopped) return;
      if (list.length === 0) {
        this.stopChain();
        return;
      }
      log('Success Get Lang Apis');
      const appProvider = this.appProvider;
      appProvider.addLang(list);
      const codes: string[] = [];
      for (const language of appProvider.languages) {
        const code = language.key ?? '';
        if (codes.includes(code)) continue;
        codes.push(code);
        log(`[${codes.join(', ')}]`);
      }
      appProvider.addGlobal(codes);
      await this.getColors();
    } catch (error) {
      log('', error);
      this.stopChain();
    }
  }

  private async getColors(): Promise<void> {
    try {
      const asking = CategoryApis.getColor(this.appProvider.token);
      this.markAsked();
      const answer = await asking;
      if (!isColorText(answer)) throw new Error(answer === null ? 'no colour' : `not a colour: ${answer}`);
      if (this.stopped) return;
      this.appProvider.addColor(answer);
      // Counted from the colour's arrival, whenever the splash itself came on screen.
      this.handOverAt = performance.now() + SPLASH_DELAY_MS;
      this.wait = setTimeout(() => {
        this.wait = null;
        this.handOverDue = true;
        this.notifyListeners();
      }, SPLASH_DELAY_MS);
      this.colourArrived = true;
      this.notifyListeners();
    } catch (error) {
      log('getColors Error -> ', error);
      this.stopChain();
    }
  }

  private async getSpalsh(): Promise<void> {
    try {
      const url = await BannarsAois.getSplash(this.appProvider.token);
      if (this.stopped) return;
      this.set({ splashImageUrl: url || null, isLoading: false });
    } catch (error) {
      log('Bannar Error -> ', error);
      if (!this.stopped) this.set({ isLoading: false });
    }
  }
}

let early: SplashChain | null = null;

/** Starts the splash's requests before any screen is drawn; the splash takes them over. */
export function startSplashChain(appProvider: AppProvider): SplashChain {
  early = new SplashChain(appProvider).start();
  return early;
}

/** The chain started early for this app, once; null when there is none. */
export function takeSplashChain(appProvider: AppProvider): SplashChain | null {
  if (!early || early.appProvider !== appProvider) return null;
  const chain = early;
  early = null;
  return chain;
}
