/*
 * Renders the button through the shared test scope and checks what a user or screen reader gets
 * from it: computed styles, accessible name, busy state and tap behaviour. Each case covers one of
 * the three contents the button can hold: label, spinner or child.
 */
import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { renderPage, testScope } from '../../test/appScope';
import { CustomBotton } from './CustomBotton';

describe('CustomBotton', () => {
  it('shows its label in the accent colour at the default size and runs onTap', async () => {
    const onTap = vi.fn();
    renderPage(
      <CustomBotton text="Send" onTap={onTap} hasBorder={false} isLoading={false} />,
      testScope({ colorHex: 'C10707' }),
    );
    const button = screen.getByRole('button', { name: 'Send' });
    // No height is passed, so the button takes 0.057 of the app height: 45.6px means a height of
    // 800.
    expect(button).toHaveStyle({ backgroundColor: 'rgb(193, 7, 7)', height: '45.6px', borderRadius: '10px' });
    await userEvent.click(button);
    expect(onTap).toHaveBeenCalledOnce();
  });

  it('while loading shows the spinner even when a child is given, and ignores taps', async () => {
    const onTap = vi.fn();
    renderPage(<CustomBotton text="Pay" child={<span>child</span>} onTap={onTap} hasBorder isLoading />);
    // The spinner replaces the visible text, so while loading the name "Pay" can only come from
    // the aria-label.
    const button = screen.getByRole('button', { name: 'Pay' });
    expect(button).toHaveAttribute('aria-busy', 'true');
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    expect(screen.queryByText('child')).toBeNull();
    await userEvent.click(button);
    await userEvent.click(button);
    expect(onTap).not.toHaveBeenCalled();
  });

  it('shows a child in place of the label', () => {
    renderPage(
      <CustomBotton
        text=""
        label="Add"
        child={<span>+</span>}
        onTap={() => {}}
        hasBorder={false}
        isLoading={false}
      />,
    );
    expect(screen.getByRole('button', { name: 'Add' })).toHaveTextContent('+');
  });
});
