import { act, fireEvent, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { renderPage, testScope, wordTable } from '../../test/appScope';
import { CacheHelper, CLEAR_USER_DATA, USER_DATA } from '../core/CacheHelper';
import { createFakes, installPlatform } from '../platform/registry';
import { ProfileScreen } from './ProfileScreen';

vi.mock('./LoginScreen', () => ({ LoginScreen: () => <p>login screen</p> }));

const words = wordTable({ en: { profile: 'Profile', login: 'Login', logout: 'Logout' } });

beforeEach(async () => {
  installPlatform(createFakes());
  await CacheHelper.init();
});

describe('ProfileScreen', () => {
  it("shows the user's name and logs out", () => {
    const scope = testScope({ languages: words });
    scope.appProvider.user = { token: 'tok', status: true, userInfo: { fullName: 'Rana Haddad' } };
    renderPage(<ProfileScreen />, scope);
    expect(screen.getByText('Rana Haddad')).toBeInTheDocument();
    act(() => fireEvent.click(screen.getByRole('button', { name: 'Logout' })));
    expect(scope.appProvider.user).toBeNull();
    expect(CacheHelper.getData(USER_DATA)).toBe(CLEAR_USER_DATA);
    expect(screen.getByRole('button', { name: 'Login' })).toBeInTheDocument();
  });

  it('pushes the login screen over the shell for a guest, so the back key returns to this tab', () => {
    const scope = testScope({ languages: words });
    scope.navigator.push({ name: 'below', build: () => <p>below</p> });
    renderPage(<ProfileScreen />, scope);
    fireEvent.click(screen.getByRole('button', { name: 'Login' }));
    // renderPage shows the screen on a route named "page".
    expect(scope.navigator.routes.map((r) => r.name)).toEqual(['below', 'page', 'LoginScreen']);
    expect(scope.navigator.top?.transition).toBe('rightToLeft');
    expect(scope.navigator.handleBack()).toBe(true);
    expect(scope.navigator.routes.map((r) => r.name)).toEqual(['below', 'page']);
  });
});
