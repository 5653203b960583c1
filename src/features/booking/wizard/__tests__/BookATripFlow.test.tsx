/*
 * Checks which page the wizard mounts for a given cursor value and what the shared form header
 * shows. `renderFlow` mounts the whole flow over a stored trip, so the page lookup and the leg
 * count are tested together, while `renderHeader` mounts the header alone with just a route type
 * in the store.
 */
import { screen } from '@testing-library/react-native';
import { renderWithProviders } from '@/navigation/__tests__/renderWithProviders';
import { setTestID } from '@/ui/theme';
import { BookATripFlowEnum, RouteTypeEnum } from '../../bookATripEnums';
import type { BATMemberData } from '../../bookATripTypes';
import { LOADED, wizardStore } from '../../__tests__/wizardKit';
import { BATFormHeader } from '../BATFormHeader';
import { BookATripFlow } from '../BookATripFlow';
import { FIRST_PASS_INDEX } from '../bookTripProgress';

const id = setTestID;

/**
 * Takes a plain number so that a value outside the enum, such as 42, can be tried. The callbacks
 * are bare mocks because these tests look only at what is mounted.
 */
function renderFlow(activePage: number, entry: Partial<BATMemberData> = {}) {
  const store = wizardStore({ entry: { ...LOADED, ...entry } });
  return renderWithProviders(
    <BookATripFlow
      bookTripProgress={{ activePage, justReviewedPage: FIRST_PASS_INDEX }}
      exitFlow={jest.fn()}
      setExitButtonDisabled={jest.fn()}
      updateActivePage={jest.fn()}
    />,
    { store },
  );
}

describe('BookATripFlow', () => {
  // A cursor value with no page of its own in the order falls back to the trip type page instead
  // of failing or showing nothing; `chooseTripTxt` is that page's title.
  it.each([
    ['the start value', FIRST_PASS_INDEX],
    ['ScheduleTrip', BookATripFlowEnum.ScheduleTrip],
    ['a page outside the order', BookATripFlowEnum.MRReviewPage],
    ['an unknown value', 42],
  ])('mounts the first page for %s', (_case, activePage) => {
    renderFlow(activePage);
    expect(screen.getByTestId(id('chooseTripTxt'))).toBeTruthy();
  });

  it.each([
    ['pick-up', BookATripFlowEnum.PickUpDetails],
    ['drop-off', BookATripFlowEnum.DropOffDetails],
  ])('gives the %s page the leg being filled in out of all legs', (_case, activePage) => {
    // The two numbers differ from each other and from 1, so swapped or default values would not
    // give "2/3".
    renderFlow(activePage, { activeLeg: 2, totalLegs: 3 });
    expect(screen.getByTestId(id('tripLegValue'))).toHaveTextContent('Trip Stop 2/3');
  });
});

describe('BATFormHeader', () => {
  function renderHeader(routeType: RouteTypeEnum, showOneWayMessage = true) {
    const store = wizardStore({ entry: { routeType } });
    return renderWithProviders(
      <BATFormHeader
        titleText="Enter pick up details"
        secondaryText="where from"
        progressTracker="Trip Stop 1/2"
        showOneWayMessage={showOneWayMessage}
      />,
      { store },
    );
  }

  it.each([
    [RouteTypeEnum.ONE_WAY, 'oneWayTxt', 'This is currently a one way trip.', undefined],
    [
      RouteTypeEnum.ROUND_TRIP,
      'roundTripTxt',
      'This is currently a round trip. Click Add Another Stop below, to schedule a return trip.',
      'Add Another Stop',
    ],
    [
      RouteTypeEnum.MULTI_STOP,
      'multiStopTxt',
      'This is currently a multi-stop trip. Click Add Another Stop below, to schedule more stops.',
      'Add Another Stop',
    ],
  ])('for a %s route says so, the button’s name in bold', (routeType, testID, text, bold) => {
    renderHeader(routeType);
    expect(screen.getByTestId(id(testID))).toHaveTextContent(text);
    // Anchored at both ends, so it matches the nested button name but not the sentence around it.
    // The `queryAll` form returns an empty list for a one-way trip, where `getAll` would throw.
    const boldParts = screen.queryAllByText(/^Add Another Stop$/);
    expect(boldParts.map((part) => part.props.style.fontWeight)).toEqual(bold ? ['700'] : []);
  });

  // The lower-case "where from" shows that the header does not change the case of texts it is
  // given. The stored route is a round trip, so `roundTripTxt` is the id the box would carry if it
  // were shown.
  it('shows progress, title and second line unchanged, and no route box unless asked', () => {
    renderHeader(RouteTypeEnum.ROUND_TRIP, false);
    expect(screen.getByTestId(id('tripLegValue'))).toHaveTextContent('Trip Stop 1/2');
    expect(screen.getByTestId(id('formTitle'))).toHaveTextContent('Enter pick up details');
    expect(screen.getByTestId(id('formSubTitle'))).toHaveTextContent('where from');
    expect(screen.queryByTestId(id('roundTripTxt'))).toBeNull();
  });
});
