/*
 * Checks how a theme choice becomes a palette and how a photo upload changes the stored user. The
 * device scheme is faked with a spy on Appearance, because setTheme reads it while the action is
 * being built.
 */
import { Appearance } from 'react-native';

import { COLORS } from '../theme/colors';
import { uploadPhoto } from './authSlice';
import { failed, itReacts, succeeded } from './itReacts';
import type { User } from '../types';
import { setTheme, userReducer, type UserState } from './userSlice';

jest.mock('../service/client');

const light: UserState = { theme: 'light', colorPalette: COLORS.light, data: null };

describe('setTheme', () => {
  const scheme = jest.spyOn(Appearance, 'getColorScheme');
  afterAll(() => scheme.mockRestore());

  // The explicit choices are paired with the opposite device scheme, which shows that the device
  // counts only for "inherit". A device that reports null or undefined falls back to light.
  it.each([
    ['light', 'dark', COLORS.light],
    ['dark', 'light', COLORS.dark],
    ['inherit', 'dark', COLORS.dark],
    ['inherit', 'light', COLORS.light],
    ['inherit', null, COLORS.light],
    ['inherit', undefined, COLORS.light],
  ] as const)('%s on a device in %s', (choice, device, palette) => {
    scheme.mockReturnValue(device as ReturnType<typeof Appearance.getColorScheme>);
    expect(userReducer(light, setTheme(choice))).toEqual({ ...light, theme: choice, colorPalette: palette });
  });

  it('resolves "inherit" when applied: a later change of the device scheme changes nothing', () => {
    scheme.mockReturnValue('dark');
    // The action is created under dark and reduced under light, so a dark palette proves the
    // scheme was fixed at creation.
    const action = setTheme('inherit');
    scheme.mockReturnValue('light');
    expect(userReducer(light, action).colorPalette).toBe(COLORS.dark);
  });
});

describe('photo upload', () => {
  const photo = { _id: 'u1', photo: 'p.jpg' } as User;
  itReacts(userReducer, { ...light, data: { _id: 'u1' } as User }, [
    ['keeps the returned user', succeeded(uploadPhoto, photo), { data: photo }],
    ['a failed upload drops it', failed(uploadPhoto), { data: null }],
  ]);
});
