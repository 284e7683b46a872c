/*
 * Opens dialogs over a plain page through showAppDialog and checks what they show and how they
 * close. A shared helper supplies the words, the theme colour and a way to read the dialog's
 * result, while the navigator's routes tell whether the dialog is still up. The login prompt is
 * covered too, for the picture it holds before it is drawn.
 */
import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { renderPage, testScope, wordTable } from '../../test/appScope';
import { assetUrl, hasAsset } from '../core/assets';
import { CacheHelper } from '../core/CacheHelper';
import { showAppDialog } from '../core/navigation';
import { createFakes, installPlatform } from '../platform/registry';
import { heldPicture, LoginGateDialog } from './LoginGateDialog';
import { SUCCESS_PICTURE, WARNING_PICTURE, WidgetDialog } from './WidgetDialog';

beforeEach(async () => {
  installPlatform(createFakes());
  await CacheHelper.init();
});

const words = wordTable({ en: { back: 'Back', warning: 'Warning', successfully: 'Successfully' } });

function open(dialog: React.ReactNode) {
  const { scope } = renderPage(<p>page</p>, testScope({ languages: words, colorHex: '#3199C9' }));
  // Starts as a word no dialog here returns, so that a close without a result (undefined) can be
  // told from a dialog still open.
  let closed: unknown = 'open';
  act(() => void showAppDialog(scope, dialog).then((r) => (closed = r)));
  // A function, because the result arrives after open has returned; a plain value would stay
  // 'open'.
  return { scope, closed: () => closed };
}

describe('WidgetDialog', () => {
  it('has both pictures among the bundled assets', () => {
    expect(hasAsset(WARNING_PICTURE)).toBe(true);
    expect(hasAsset(SUCCESS_PICTURE)).toBe(true);
  });

  it('the login prompt holds its picture from the moment its code loads, at the address it shows', () => {
    // Read before the dialog opens, so the address can only come from the module's own loading,
    // not from a render.
    const held = heldPicture()?.getAttribute('src');
    open(<LoginGateDialog />);
    expect(held).toBeTruthy();
    expect(screen.getByRole('img', { name: 'Warning' })).toHaveAttribute('src', held!);
  });

  it('without onTap and buttonText shows the "back" word and closes itself on a tap', async () => {
    const { scope, closed } = open(
      <WidgetDialog title="Warning" text="Something failed" isWarning isLongText={false} />,
    );
    // Announced by its title.
    const dialog = screen.getByRole('dialog', { name: 'Warning' });
    expect(dialog).toHaveTextContent('Something failed');
    expect(screen.getByRole('heading', { name: 'Warning' })).toBeInTheDocument();
    expect(screen.getByRole('img', { name: 'Warning' })).toHaveAttribute('src', assetUrl(WARNING_PICTURE));
    await userEvent.click(screen.getByRole('button', { name: 'Back' }));
    // Only the page is left, and pop was given no result, hence undefined below.
    expect(scope.navigator.routes.map((r) => r.kind)).toEqual(['page']);
    expect(closed()).toBeUndefined();
  });

  it('with onTap runs it and stays open unless the action closes it', async () => {
    const onTap = vi.fn();
    const { scope } = open(
      <WidgetDialog
        title="Done"
        text="Saved"
        isWarning={false}
        isLongText={false}
        onTap={onTap}
        buttonText="OK"
      />,
    );
    expect(screen.getByRole('img', { name: 'Successfully' })).toHaveAttribute(
      'src',
      assetUrl(SUCCESS_PICTURE),
    );
    const button = screen.getByRole('button', { name: 'OK' });
    // The scope's #3199C9 in decimal: 31 is 49, 99 is 153 and C9 is 201.
    expect(button).toHaveStyle({ backgroundColor: 'rgb(49, 153, 201)' });
    await userEvent.click(button);
    expect(onTap).toHaveBeenCalledOnce();
    // A given onTap replaces the default pop, so the dialog is still the top route.
    expect(scope.navigator.top?.kind).toBe('dialog');
  });

  it('puts a long message in a scrolling box 45% of the screen height high', () => {
    open(<WidgetDialog title="Description" text={'long '.repeat(200)} isWarning={false} isLongText />);
    const message = screen.getByText(/long long/);
    expect(message).toHaveClass('is-long');
    // 45% of the test screen's height of 800 is 360.
    expect(message).toHaveStyle({ height: '360px' });
  });
});
