// Test-only: the screens of other areas, reduced to their names, so these tests stand alone.
import { vi } from 'vitest';

vi.mock('../src/cart/MyCartScreen', () => ({ MyCartScreen: () => <main>Cart screen</main> }));
vi.mock('../src/account/LoginScreen', () => ({ LoginScreen: () => <main>Login screen</main> }));
