/*
 * Covers the empty-state block in its default form, with its default navigation, with a caller's
 * action and with an empty button text. The navigation case swaps the shell screen for a stub that
 * prints its tab, so it can check the route stack and the tab without drawing the real shell.
 */
import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { createElement } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { renderPage, testScope } from '../../test/appScope';
import { overrideScreen } from '../app/routes';
import { assetUrl, hasAsset } from '../core/assets';
import { EMPTY_CART_IMAGE, EmptyCart } from './EmptyCart';

/**
 * Undoes the screen override of the test that set one; it stays null for the others.
 */
let restore: (() => void) | null = null;
// Runs after a failed test too, so a stubbed shell cannot leak into the next one.
afterEach(() => {
  restore?.();
  restore = null;
});

describe('EmptyCart', () => {
  it('with no fields shows the cart picture, its title and explanation, and no button', () => {
    renderPage(<EmptyCart />);
    expect(hasAsset(EMPTY_CART_IMAGE)).toBe(true);
    expect(document.querySelector('.empty-cart-picture')).toHaveAttribute('src', assetUrl(EMPTY_CART_IMAGE));
    expect(screen.getByRole('heading', { name: 'Your cart is empty' })).toBeInTheDocument();
    // Compares the raw textContent because the text matchers collapse whitespace by default, which
    // would hide the line break.
    expect(screen.getByText(/Looks like you haven't added/).textContent).toBe(
      "Looks like you haven't added \n anything to your cart yet",
    );
    expect(screen.queryByRole('button')).toBeNull();
  });

  it('with only buttonText opens the shell on the category tab with nothing to go back to', async () => {
    restore = overrideScreen('HomeLayout', ({ initialIndex }: { initialIndex?: number }) =>
      createElement('p', { 'data-testid': 'shell' }, `shell on tab ${initialIndex}`),
    );
    const scope = testScope();
    // Puts a second route on the stack, so that ending with one route proves the earlier ones were
    // removed rather than covered.
    scope.navigator.push({ name: 'home', build: () => null });
    renderPage(<EmptyCart buttonText="Continue Shopping" />, scope);
    await userEvent.click(screen.getByRole('button', { name: 'Continue Shopping' }));
    expect(scope.navigator.routes).toHaveLength(1);
    expect(scope.navigator.top?.kind).toBe('page');
    expect(await screen.findByTestId('shell')).toHaveTextContent('shell on tab 1');
    expect(scope.navigator.handleBack()).toBe(false);
  });

  it('runs its own action when given one', async () => {
    const onTap = vi.fn();
    const { scope } = renderPage(
      <EmptyCart title="No orders" text="Nothing yet" buttonText="Shop" onTap={onTap} />,
    );
    await userEvent.click(screen.getByRole('button', { name: 'Shop' }));
    expect(onTap).toHaveBeenCalledOnce();
    // The stack is unchanged, so the given action ran in place of the default navigation and not
    // alongside it.
    expect(scope.navigator.routes.map((r) => r.name)).toEqual(['page']);
  });

  it('shows no button for an empty buttonText, even with an action', () => {
    renderPage(<EmptyCart buttonText="" onTap={() => {}} />);
    expect(screen.queryByRole('button')).toBeNull();
  });
});
