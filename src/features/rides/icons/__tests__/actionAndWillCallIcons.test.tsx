/*
 * Runs a table of icons through three shared checks: name and view box, painted colours, and test
 * id. Each check renders the icon, reads the root of the drawn tree through `drawing`, and
 * compares it with the table row. Colours are compared as sets, so neither their order nor how
 * often one is used matters. A separate test at the end covers the mask ids of two cancel icons on
 * one screen.
 */
import { render, screen } from '@testing-library/react-native';
import type { IconComponent } from '@/ui/icons';
import { paint, paintsOf, type RenderedNode } from '@/ui/icons/__tests__/paints';
import { colors, setTestID } from '@/ui/theme';
import { ArriveSignIcon, CallDriverIcon, CancelIcon, NavigateIcon, StartRideIcon } from '../actionIcons';
import { ActivateRideIcon, ActivateRideModalIcon, LocationsIcon, RideActivatedIcon } from '../willCallIcons';

interface IconCase {
  Icon: IconComponent;
  name: string;
  /**
   * Width and height of the view box; its origin is not compared.
   */
  viewBox: [number, number];
  /** Colour of the recolourable parts without `fill`; none for a drawing of fixed colours. */
  defaultColour?: string;
  /** Colours that `fill` never changes. */
  fixed?: string[];
  /**
   * Left out for an icon without a test id of its own, which must then render none.
   */
  defaultTestID?: string;
}

const cases: IconCase[] = [
  // The mask that cuts the cross out is drawn in white.
  { Icon: CancelIcon, name: 'CancelIcon', viewBox: [20, 21], defaultColour: colors.primaryRed, fixed: ['#FFFFFF'], defaultTestID: 'cancelIcon' },
  {
    Icon: StartRideIcon,
    name: 'StartRideIcon',
    viewBox: [38, 39],
    fixed: ['#ECECED', '#005E97', '#E36A00', '#FFFFFF'],
    defaultTestID: 'startRideIcon',
  },
  { Icon: ArriveSignIcon, name: 'ArriveSignIcon', viewBox: [24, 24], defaultColour: colors.primaryBlue },
  { Icon: CallDriverIcon, name: 'CallDriverIcon', viewBox: [24, 24], defaultColour: colors.primaryBlue },
  { Icon: NavigateIcon, name: 'NavigateIcon', viewBox: [24, 24], defaultColour: colors.primaryYellow },
  { Icon: ActivateRideIcon, name: 'ActivateRideIcon', viewBox: [96, 87], defaultColour: colors.primaryBlue, fixed: ['#ECECED'] },
  { Icon: ActivateRideModalIcon, name: 'ActivateRideModalIcon', viewBox: [82, 80], fixed: ['#ECECED', '#005E97', '#FFFFFF', '#E36A00'] },
  { Icon: RideActivatedIcon, name: 'RideActivatedIcon', viewBox: [93, 87], defaultColour: '#689968', fixed: [colors.primaryWhite] },
  { Icon: LocationsIcon, name: 'LocationsIcon', viewBox: [24, 24], defaultColour: '#000000' },
];

/**
 * Call it again after each rerender: `toJSON` gives the tree as it stands at that moment.
 */
const drawing = () => screen.toJSON() as RenderedNode;
/**
 * Absent colours are dropped, so a row without `defaultColour` adds nothing to the expected set,
 * and repeated colours count once.
 */
const colourSet = (...list: (string | undefined)[]) => new Set(list.filter((c): c is string => !!c).map(paint));

describe.each(cases)('$name', ({ Icon, name, viewBox, defaultColour, fixed = [], defaultTestID }) => {
  it('carries its name and draws its view box in a square of the given size', () => {
    expect(Icon.displayName).toBe(name);
    render(<Icon size={24} />);
    expect(drawing().props).toMatchObject({ width: 24, height: 24, vbWidth: viewBox[0], vbHeight: viewBox[1] });
  });

  it('paints its own colours without fill, and a given fill only on its recolourable parts', () => {
    const { rerender } = render(<Icon size={24} />);
    expect(paintsOf(drawing())).toEqual(colourSet(defaultColour, ...fixed));
    rerender(<Icon size={24} fill="#123456" />);
    // Set equality fails on an extra colour as well as on a missing one. ActivateRideIcon must
    // show exactly #123456 and #ECECED here, while StartRideIcon must not show #123456 at all.
    expect(paintsOf(drawing())).toEqual(colourSet(defaultColour ? '#123456' : undefined, ...fixed));
  });

  it('carries its default test id, if any, unless given one', () => {
    const { rerender } = render(<Icon size={24} />);
    // The default id is expected in the form `setTestID` gives it, but a caller's id is expected
    // unchanged.
    expect(drawing().props.testID).toBe(defaultTestID ? setTestID(defaultTestID) : undefined);
    rerender(<Icon size={24} testID="callerId" />);
    expect(drawing().props.testID).toBe('callerId');
  });
});

it('gives each cancel icon its own mask, so a hidden one cannot take the mask of another', () => {
  render(
    <>
      <CancelIcon size={24} />
      <CancelIcon size={24} />
    </>,
  );
  // The string check keeps host nodes only; the tree also holds the components that render them,
  // whose type is not a string.
  const masks = screen.UNSAFE_root.findAll((node: { type: unknown }) => typeof node.type === 'string' && node.type === 'RNSVGMask');
  const ids = masks.map((mask: { props: { name?: string } }) => mask.props.name);
  // A shared name would leave one entry in the set, and so would two masks without a name.
  expect(new Set(ids).size).toBe(2);
});
