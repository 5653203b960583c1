/*
 * Checks what each bottom tab shows by calling the option builders directly, with no navigator
 * mounted. Labels are rendered and read back through their test IDs. The plain icons are inspected
 * as unrendered React elements, while the Book-a-trip block has to be rendered so its style can be
 * found around the plus. Font sizes, weights and icon sizes are written as literals, so a changed
 * style fails here.
 */
import type { ReactElement } from 'react';
import { render, screen } from '@testing-library/react-native';
import { Dimensions, StyleSheet } from 'react-native';
import { translate } from '@/i18n';
import { colors } from '@/ui/theme';
import { RouteNames } from '../../routes';
import { PlusIcon } from '@/ui/icons/PlusIcon';
import { AlertIcon, HomeIcon, MyRidesIcon, ProfileIcon } from '../tabIcons';
import { screenOptionsTabRouter, translateTabName } from '../tabOptions';

const optionsOf = (name: string) => screenOptionsTabRouter({ route: { name }, t: translate });
/**
 * The colour and size a navigator would pass are dummies: the icon router reads only the route
 * name and `focused`. The element comes back unrendered, so its `type` and `props` can be compared
 * directly.
 */
const iconOf = (name: string, focused: boolean) =>
  optionsOf(name).tabBarIcon?.({ focused, color: '', size: 0 }) as ReactElement<{ size: number; fill?: string }> | null;

describe('tab labels', () => {
  it.each([
    [RouteNames.Home, 'Home', 'homeTabTxt'],
    [RouteNames.MyRides, 'My Rides', 'myRidesTabTxt'],
    [RouteNames.Alerts, 'Alerts', 'alertsTabTxt'],
    [RouteNames.Profile, 'Profile', 'profileTabTxt'],
  ])('%s reads %s, blue and heavier when focused', (route, text, testID) => {
    render(translateTabName(route, translate, true));
    const focused = screen.getByTestId(testID);
    expect(focused).toHaveTextContent(text);
    expect(focused.props).toMatchObject({ numberOfLines: 1, adjustsFontSizeToFit: true });
    expect(StyleSheet.flatten(focused.props.style)).toMatchObject({ color: colors.primaryBlue, fontSize: 12, fontWeight: '800' });

    // The focused label is taken down first, so the same test ID can only match the unfocused one.
    screen.unmount();
    render(translateTabName(route, translate, false));
    expect(StyleSheet.flatten(screen.getByTestId(testID).props.style)).toMatchObject({
      color: colors.secondaryGray,
      fontSize: 12,
      fontWeight: '600',
    });
  });

  // Book a trip is singled out before focus is looked at, so both runs must give the same style.
  it.each([true, false])('Book a trip reads white on two lines whether focused (%s) or not', (focused) => {
    render(translateTabName(RouteNames.BookATrip, translate, focused));
    const label = screen.getByTestId('batTabTxt');
    expect(label).toHaveTextContent('Book a Trip');
    expect(label.props.numberOfLines).toBe(2);
    expect(StyleSheet.flatten(label.props.style)).toMatchObject({
      color: colors.primaryWhite,
      fontSize: 12,
      fontWeight: '700',
      textAlign: 'center',
    });
  });

  it('gives a route that is no tab an empty label', () => {
    render(translateTabName(RouteNames.RideDetails, translate, true));
    expect(screen.toJSON()).toMatchObject({ children: null });
  });
});

describe('tab icons', () => {
  it.each([
    [RouteNames.Home, HomeIcon, 20],
    [RouteNames.MyRides, MyRidesIcon, 33],
    [RouteNames.Alerts, AlertIcon, 20],
    [RouteNames.Profile, ProfileIcon, 20],
  ])('%s draws its icon at its size, blue only while focused', (route, Icon, size) => {
    // Matching `type` against the component itself catches two tabs with swapped icons, which a
    // check of size alone would miss, three of them being 20.
    expect(iconOf(route, true)).toMatchObject({ type: Icon, props: { size, fill: colors.primaryBlue } });
    const unfocused = iconOf(route, false);
    expect(unfocused).toMatchObject({ type: Icon, props: { size } });
    // No fill is handed over when unfocused, leaving the colour to the icon's own default.
    expect(unfocused?.props.fill).toBeUndefined();
  });

  it.each([true, false])('Book a trip is a white plus on a blue block a fifth of the window wide (focused %s)', (focused) => {
    render(iconOf(RouteNames.BookATrip, focused) as ReactElement);
    // Climbs two levels from the plus to an element that carries the block's style; a wrapper
    // added between them would make this land elsewhere.
    const block = screen.UNSAFE_getByType(PlusIcon).parent?.parent;
    expect(screen.UNSAFE_getByType(PlusIcon).props).toMatchObject({ size: 30, fill: colors.primaryWhite });
    expect(StyleSheet.flatten(block?.props.style)).toMatchObject({
      width: Dimensions.get('window').width / 5,
      backgroundColor: colors.secondaryBlue,
      borderTopLeftRadius: 7.5,
      borderTopRightRadius: 7.5,
    });
  });

  it('gives a route that is no tab no icon', () => {
    expect(iconOf(RouteNames.CancelRide, true)).toBeNull();
  });
});

describe('tab options', () => {
  it('hides the bar while Book a trip is focused and spaces its button', () => {
    expect(optionsOf(RouteNames.BookATrip)).toMatchObject({
      tabBarStyle: { display: 'none' },
      tabBarItemStyle: { marginHorizontal: 15 },
    });
    // The hiding style must stay with Book a trip: on Home it would take the bar away there too.
    expect(optionsOf(RouteNames.Home).tabBarStyle).toBeUndefined();
  });
});
