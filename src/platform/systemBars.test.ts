/*
 * Checks how a bar style becomes status bar plugin calls, and how colours are written. The mocked
 * plugin records each call in order in `calls`, which the table of cases compares whole, so an
 * extra call fails too.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { capacitorSystemBars } from './nativeCore';
import { barColor } from './systemBars';

const calls = vi.hoisted(() => [] as [string, unknown][]);
vi.mock('@capacitor/status-bar', () => ({
  Style: { Dark: 'DARK', Light: 'LIGHT', Default: 'DEFAULT' },
  StatusBar: {
    setStyle: async (options: unknown) => void calls.push(['setStyle', options]),
    setBackgroundColor: async (options: unknown) => void calls.push(['setBackgroundColor', options]),
  },
}));

beforeEach(() => {
  // Emptied in place because the mock holds this same array.
  calls.length = 0;
});

describe('capacitorSystemBars', () => {
  // The plugin's style names the background: light icons give DARK. The navigation bar flag adds
  // no call.
  it.each<[string, Parameters<typeof capacitorSystemBars.setStyle>[0], [string, unknown][]]>([
    ['light icons and no colour', { statusBarIconsLight: true, navigationBarIconsDark: true }, [['setStyle', { style: 'DARK' }]]],
    ['dark icons', { statusBarIconsLight: false }, [['setStyle', { style: 'LIGHT' }]]],
    [
      'a bar colour',
      { statusBarIconsLight: true, statusBarColor: 0xff000000 },
      [
        ['setStyle', { style: 'DARK' }],
        ['setBackgroundColor', { color: '#ff000000' }],
      ],
    ],
  ])('%s', async (_case, style, expected) => {
    await capacitorSystemBars.setStyle(style);
    expect(calls).toEqual(expected);
  });

  it('writes colours as #AARRGGBB', () => {
    expect(barColor(0x80123456)).toBe('#80123456');
    // Hex 1 is a single digit, so it is padded with zeros to eight.
    expect(barColor(0x00000001)).toBe('#00000001');
  });
});
