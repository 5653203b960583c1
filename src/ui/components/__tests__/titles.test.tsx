/*
 * Checks how Header, PageTitle and Card turn their props into styles, text and presses. One Header
 * test also drives the banner height store that the header subscribes to: a reported height
 * becomes top padding on the row. That store lives at module level and outlasts a render, so a
 * test that reports a height must report 0 again before it ends.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { reportShownBannerHeight } from '@/ui/bannerSpace';
import { StyleSheet } from 'react-native';
import { colors, setTestID, StyleGuides } from '@/ui/theme';
import { Card } from '../Card';
import { Header } from '../Header';
import { PageTitle } from '../PageTitle';

describe('Header', () => {
  it('shows the title unchanged and a close cross that calls closeIconAction', () => {
    const closeIconAction = jest.fn();
    render(<Header pageTitle="book a Trip" closeIconAction={closeIconAction} />);
    expect(screen.getByTestId(setTestID('titleHeader'))).toHaveTextContent('book a Trip');
    expect(screen.getByTestId(setTestID('closeIcon'))).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId(setTestID('closeBtn')));
    expect(closeIconAction).toHaveBeenCalledTimes(1);
  });

  it('stands alone without the close cross when showCloseBtn is false', () => {
    render(<Header pageTitle="Assistance Needs" showCloseBtn={false} />);
    expect(screen.queryByTestId(setTestID('closeBtn'))).toBeNull();
    expect(screen.getByText('Assistance Needs')).toBeOnTheScreen();
  });

  it('steps below a shown banner, and back up when it goes', () => {
    render(<Header pageTitle="Book a Trip" closeIconAction={jest.fn()} />);
    // The row that holds both the title and the cross.
    const row = () => {
      // Climbs from the cross to the nearest ancestor whose subtree also holds the title. That is
      // the header's row, which has no test id of its own to query.
      let node = screen.getByTestId(setTestID('closeBtn')).parent;
      while (node && !node.findAll((child: { props: { testID?: string } }) => child.props.testID === setTestID('titleHeader')).length) node = node.parent;
      return node!;
    };
    // The row's style is an array whose last entry is null or the padding, so it is flattened
    // before reading.
    const paddingTop = () => StyleSheet.flatten(row().props.style).paddingTop;
    expect(paddingTop()).toBeUndefined();
    // The report re-renders the header through its subscription; act makes sure the new padding is
    // in place before the next line reads it.
    act(() => reportShownBannerHeight('banner', 86));
    expect(paddingTop()).toBe(86);
    // A height of 0 deletes the key and the tallest height falls back to 0. The row then gets no
    // padding entry, hence undefined and not 0.
    act(() => reportShownBannerHeight('banner', 0));
    expect(paddingTop()).toBeUndefined();
  });

  it('passes a bare title test id through setTestID', () => {
    // The id is given bare, since the header applies setTestID itself; wrapping it here would
    // apply it twice.
    render(<Header pageTitle="Review" pageTitleTestID="reviewTitle" />);
    expect(screen.getByTestId(setTestID('reviewTitle'))).toHaveTextContent('Review');
  });
});

describe('PageTitle', () => {
  it.each([
    ['blue', { backgroundColor: colors.backgroundBlue }],
    ['white', { backgroundColor: colors.primaryWhite, borderWidth: 1, borderColor: colors.backgroundGray }],
  ] as const)('a %s title is a tab kept to the start edge', (type, look) => {
    render(<PageTitle title="My Rides" type={type} />);
    // The tab carries no test id, but it is the outermost view, so the root of the rendered tree
    // is the tab.
    const tab = screen.toJSON();
    expect(tab).toHaveStyle({ alignSelf: 'flex-start', borderTopRightRadius: 15, borderBottomRightRadius: 15, ...look });
    expect(screen.getByTestId(setTestID('titleHeader'))).toHaveStyle({ color: colors.primaryBlue, fontSize: 22 });
  });
});

describe('Card', () => {
  it('lets the caller style win over its white background while keeping the shadow', () => {
    render(<Card style={{ backgroundColor: colors.backgroundBlue }} />);
    // The caller sets only the background, so the shadow's properties must come through the merge
    // untouched.
    expect(screen.getByTestId(setTestID('card'))).toHaveStyle({ ...StyleGuides.shadow, backgroundColor: colors.backgroundBlue });
  });
});
