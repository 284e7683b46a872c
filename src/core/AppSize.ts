import { useBuildContext, useScreenMetrics, type BuildContext } from './context';

export type EdgeInsets = { left: number; top: number; right: number; bottom: number };

/** Sizes as fractions of the screen, computed from the current metrics at each call. */
export class AppSize {
  constructor(readonly context: BuildContext) {}

  get width(): number {
    return this.context.screen.width;
  }

  /** Without the system status bar. */
  get height(): number {
    return this.context.screen.height - this.context.screen.topPadding;
  }

  get appPadding(): EdgeInsets {
    const h = this.width * 0.03;
    const v = this.height * 0.01;
    return { left: h, top: v, right: h, bottom: v };
  }

  get smallText5() {
    return this.width * 0.025;
  }
  get smallText4() {
    return this.width * 0.028;
  }
  get smallText3() {
    return this.width * 0.032;
  }
  get smallText2() {
    return this.width * 0.035;
  }
  get smallText1() {
    return this.width * 0.038;
  }
  get mediumText4() {
    return this.width * 0.038;
  }
  get mediumText3() {
    return this.width * 0.043;
  }
  get mediumText2() {
    return this.width * 0.05;
  }
  get mediumText1() {
    return this.width * 0.053;
  }
  get largText1() {
    return this.width * 0.085;
  }
}

/** Sizes for rendering: the caller rebuilds when the screen size changes. */
export function useAppSize(): AppSize {
  useScreenMetrics();
  return new AppSize(useBuildContext());
}
