/*
 * Checks the theme's values for a chosen platform, device size and phone language. The theme reads
 * these while its modules load, so startOn sets them on the device fake and on Platform first and
 * only then loads a fresh copy. Each test works on the copy startOn returns, not on a theme
 * imported at the top.
 */
import '@/platform/device';
import { fakeDevice } from '@/platform/fakes/device';

// Loading the device facility here makes the modules loaded afresh below share this fake.

type Theme = typeof import('@/ui/theme');

/** Loads the theme afresh, as at app start, on the given device. */
function startOn(phone: { os?: 'ios' | 'android'; tablet?: boolean; language?: string }): Theme {
  // The defaults are written to the shared fake on each call, so an option left out also undoes
  // what an earlier test set.
  const { os = 'ios', tablet = false, language = 'en' } = phone;
  fakeDevice.isTablet = tablet;
  fakeDevice.locales = [{ languageCode: language, languageTag: language }];
  let loaded!: Theme;
  jest.isolateModules(() => {
    // Must come before the theme is required: shadows, weights and paddings are picked from
    // Platform.OS during that load.
    jest.requireActual<typeof import('react-native')>('react-native').Platform.OS = os;
    loaded = jest.requireActual<typeof import('@/ui/theme')>('@/ui/theme');
  });
  return loaded;
}

describe('colors', () => {
  it('holds the named colours of the app', () => {
    expect(startOn({}).colors).toEqual({
      primaryBlack: '#000000',
      secondaryBlack: 'rgba(0, 0, 0, 0.4)',
      backgroundBlue: '#C5E8F6',
      backgroundBlueTransparent: 'rgba(166, 222, 253, 0.4)',
      primaryBlue: '#006495',
      secondaryBlue: '#00A8E1',
      backgroundGray: '#ececed',
      primaryGray: '#6b6b6b',
      secondaryGray: '#919191',
      primaryGreen: '#92c557',
      primaryOrange: '#e36a00',
      primaryRed: '#b92800',
      primaryYellow: '#ffb81c',
      secondaryYellow: '#fff1d2',
      primaryWhite: '#FFFFFF',
      transparent: 'rgba(255, 255, 255, 0)',
    });
  });
});

describe('sizes', () => {
  it('grows named sizes and spacing on a tablet while fixed sizes stay', () => {
    const { fontSize, fontSizes, StyleGuides } = startOn({ tablet: true });
    // 16 plus the tablet's two points; fontSize below is the fixed scale and stays 16.
    expect(fontSizes._16).toBe(18);
    expect(fontSize._16).toBe(16);
    expect(StyleGuides.defaultSpacing).toBe(20);
    expect(StyleGuides.sectionSubText.paddingBottom).toBe(20);
  });

  it('uses the named sizes as they are on a phone', () => {
    const { fontSizes, StyleGuides } = startOn({});
    expect(fontSizes._16).toBe(16);
    expect(StyleGuides.defaultSpacing).toBe(16);
    expect(StyleGuides.sectionSubText.paddingBottom).toBe(15);
  });
});

describe('platform differences', () => {
  it.each([
    ['ios', '600', '700', 32, { shadowOpacity: 0.2, shadowRadius: 2, shadowOffset: { width: 3, height: 6 } }],
    ['android', 'normal', 'bold', 10, { elevation: 5 }],
  ] as const)('on %s weights 600/700 are %s/%s and buttons sit %i above the bottom', (os, w600, w700, bottom, shadow) => {
    const { fontWeight, StyleGuides } = startOn({ os });
    expect([fontWeight._600, fontWeight._700]).toEqual([w600, w700]);
    expect(StyleGuides.buttonPadding).toEqual({ padding: 10, paddingBottom: bottom });
    // A partial match, since the iOS shadow also carries a shadowColor that the table leaves out.
    expect(StyleGuides.shadow).toMatchObject(shadow);
  });
});

describe('tabBarOptions', () => {
  // The label size comes from the fixed scale, so only the language moves it.
  it.each([
    ['ru', 17],
    ['pl', 17],
    ['en', 24],
    ['es', 24],
    ['fr', 24],
  ])('with the phone in "%s" labels are in the app font and %i big', (language, size) => {
    const { fontFamily, tabBarOptions } = startOn({ language });
    expect(tabBarOptions.tabBarLabelStyle).toMatchObject({ fontFamily: fontFamily._regular, fontSize: size, textTransform: 'none' });
  });
});

describe('text styles', () => {
  it('name only fonts the app loads, so no text falls back to the browser’s serif', () => {
    const { fontFamily, StyleGuides } = startOn({});
    // defaultSpacing is a number, and reading fontFamily from it gives undefined, so the filter
    // drops it along with styles that name no font.
    const named = Object.entries(StyleGuides)
      .map(([name, style]) => [name, (style as { fontFamily?: string }).fontFamily] as const)
      .filter(([, family]) => family !== undefined);
    // Guards the next check, which an empty list would pass without testing anything.
    expect(named.length).toBeGreaterThan(0);
    // Comparing the leftovers with an empty list makes a failure print the style's name and its
    // font.
    expect(named.filter(([, family]) => !Object.values<string>(fontFamily).includes(family as string))).toEqual([]);
  });
});
