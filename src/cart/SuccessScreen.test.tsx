/*
 * Checks the texts of the success screen in two languages and each way of leaving it. `open` puts
 * the screen above three earlier routes, so the tests can see that leaving clears them all and not
 * just the top one.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { renderPage, testScope, wordTable } from '../../test/appScope';
import { CacheHelper } from '../core/CacheHelper';
import { createFakes, installPlatform } from '../platform/registry';
import { SuccessScreen } from './SuccessScreen';

// Replaces the module for the screen's dynamic import too, and exposes the received props as data
// attributes.
vi.mock('lottie-react', () => ({
  LottieLight: (p: { src: string; loop?: boolean }) => <div data-testid="animation" data-src={p.src} data-loop={String(p.loop)} />,
}));

const words = wordTable({
  en: { orderSentSuuc: 'Order sent successfully', weArePless: 'We are pleased to serve you' },
  ar: { orderSentSuuc: 'تم إرسال الطلب', weArePless: 'يسعدنا خدمتك' },
});

beforeEach(async () => {
  installPlatform(createFakes());
  await CacheHelper.init();
});

/**
 * The language is saved before the scope is built and the page is drawn, so the first draw already
 * uses it.
 */
function open(language = 'en') {
  CacheHelper.saveData('LANG_CACHE', language);
  const scope = testScope({ languages: words });
  for (const name of ['cart', 'addresses', 'checkout']) scope.navigator.push({ name, build: () => <p>{name}</p> });
  renderPage(<SuccessScreen />, scope);
  return scope;
}

describe('SuccessScreen', () => {
  it.each([
    ['en', 'Order sent successfully', 'We are pleased to serve you'],
    ['ar', 'تم إرسال الطلب', 'يسعدنا خدمتك'],
  ])('shows the texts of the current language (%s), and "Done" in English', async (language, title, message) => {
    open(language);
    expect(screen.getByRole('heading', { name: title })).toBeInTheDocument();
    expect(screen.getByText(message)).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Done' })).toBeInTheDocument();
    // The player arrives through a dynamic import after the first draw, so it has to be awaited,
    // unlike the texts above.
    const animation = await screen.findByTestId('animation');
    expect(animation.dataset.loop).toBe('true');
    expect(animation.dataset.src).toContain('Animation');
  });

  it.each([
    ['"Done"', () => fireEvent.click(screen.getByRole('button', { name: 'Done' }))],
    ['the back arrow', () => fireEvent.click(screen.getByRole('button', { name: 'Back' }))],
  ])('leaves by %s to the shell alone on the stack', (_label, leave) => {
    const scope = open();
    act(leave);
    expect(scope.navigator.routes).toHaveLength(1);
    expect(scope.navigator.routes[0].transition).toBe('downToTop');
    // A single route could also be the success screen itself, so its name is checked as well.
    expect(scope.navigator.routes[0].name).not.toBe('SuccessScreen');
  });

  it('takes the back key the same way, so it never returns to the checkout', () => {
    const scope = open();
    // A plain pop would uncover "checkout", the last route pushed by `open`.
    act(() => {
      scope.navigator.handleBack();
    });
    expect(scope.navigator.routes.map((r) => r.name)).not.toContain('checkout');
    expect(scope.navigator.routes).toHaveLength(1);
  });
});
