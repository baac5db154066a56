import fs from 'fs';
import path from 'path';
import { MD3DarkTheme } from 'react-native-paper';

import { AppTheme as VenueTheme, colorRoles, fontConfig } from '@/@apps/plumvale/theme';
import { FONTS } from '@/@apps/plumvale/theme/fonts';

import { AppTheme, fontFamilies } from '../AppTheme';

describe('AppTheme', () => {
  test('control-set roles take the venue values', () => {
    expect(AppTheme.colors.primary).toBe('#36FC62');
    expect(AppTheme.colors.surfaceDisabled).toBe('#ffffff05');
    expect(AppTheme.colors.onSurfaceDisabled).toBe('#000000E0');
  });

  test('keeps the control set’s own dark colours that the venue does not replace', () => {
    expect(AppTheme.colors.tertiary).toBe(MD3DarkTheme.colors.tertiary);
    expect(AppTheme.colors.surface).toBe(MD3DarkTheme.colors.surface);
    expect(AppTheme.colors.elevation).toEqual(MD3DarkTheme.colors.elevation);
    expect(AppTheme.dark).toBe(true);
    expect(AppTheme.isV3).toBe(true);
  });

  test('holds every colour role', () => {
    expect(Object.keys(colorRoles)).toHaveLength(36);
    for (const [role, value] of Object.entries(colorRoles)) {
      expect(AppTheme.colors[role as keyof typeof colorRoles]).toBe(value);
    }
  });

  test.each([
    ['alertErrorBackground', 'rgba(214, 94, 92, 0.06)'],
    ['alertWarningBackground', 'rgba(251, 163, 55, 0.06)'],
    ['alertSuccessBackground', 'rgba(122, 184, 137, 0.06)'],
  ] as const)('%s is the alert colour at opacity 0.06', (role, expected) => {
    expect(AppTheme.colors[role]).toBe(expected);
  });

  test('rounding, upper case and spacing come from the venue record', () => {
    expect(MD3DarkTheme.roundness).not.toBe(8);
    expect(AppTheme.roundness).toBe(8);
    expect(AppTheme.uppercase).toBe(false);
    expect(VenueTheme.version).toBe(3);
    expect(AppTheme.spacing).toEqual({ xs: 2, sm: 4, md: 8, lg: 12, xl: 24 });
    expect(Object.keys(fontFamilies)).toHaveLength(14);
  });

  test.each([
    ['displayLarge', 'Primary-Bold', 158, 192, '600'],
    ['titleMedium', 'Primary-Bold', 16, 24, '700'],
    ['bodySmall', 'Secondary-Regular', 14, 20, '400'],
    ['labelSmall', 'Secondary-Regular', 12, 16, '700'],
  ] as const)('type scale %s', (variant, fontFamily, fontSize, lineHeight, fontWeight) => {
    expect(AppTheme.fonts[variant]).toEqual(
      expect.objectContaining({ fontFamily, fontSize, lineHeight, fontWeight }),
    );
  });
});

describe('FONTS', () => {
  test('names the 17 font files in order, and each file is there', () => {
    const names = Object.keys(FONTS);
    expect(names).toEqual([
      'Primary-Black',
      'Primary-Bold',
      'Primary-ExtraBold',
      'Primary-ExtraLight',
      'Primary-Light',
      'Primary-Medium',
      'Primary-Regular',
      'Primary-SemiBold',
      'Secondary-Black',
      'Secondary-Bold',
      'Secondary-ExtraBold',
      'Secondary-ExtraLight',
      'Secondary-Light',
      'Secondary-Medium',
      'Secondary-Regular',
      'Secondary-SemiBold',
      'Roboto-Medium',
    ]);
    const dir = path.join(__dirname, '../../../@apps/plumvale/theme/fonts');
    for (const name of names) {
      expect(fs.existsSync(path.join(dir, `${name}.ttf`))).toBe(true);
    }
  });

  test('every family the type scale and the global styles draw with has a file', () => {
    const drawn = new Set([
      ...Object.keys(fontConfig).map((variant) => AppTheme.fonts[variant as keyof typeof fontConfig].fontFamily),
      // A text without a variant.
      AppTheme.fonts.default.fontFamily,
      fontFamilies.PrimarySemiBold,
    ]);
    for (const family of drawn) {
      expect(FONTS).toHaveProperty([family]);
    }
  });
});
