/*
 * Renders the profile icons and reads the root of the drawing for its size, view box, test id and
 * paints. Icons of one colour share a table of cases, while MemberProfileIcon and
 * SaveInformationIcon, which use several, have tests of their own. Expected colours go through
 * paint first, so that they can be compared with what paintsOf collects from the drawing.
 */
import { render, screen } from '@testing-library/react-native';
import { paint, paintsOf, type RenderedNode } from '@/ui/icons/__tests__/paints';
import { colors, setTestID } from '@/ui/theme';
import {
  CustomerSupportIcon,
  FAQIcon,
  InfoOutlineIcon,
  MemberProfileIcon,
  ProfileEditIcon,
  ResetPasswordIcon,
  SaveInformationIcon,
  StopIcon,
  TermsConditionsIcon,
} from '../icons';

/**
 * Reads the tree anew on each call, so it has to be called again after a rerender.
 */
const drawing = () => screen.toJSON() as RenderedNode;

describe.each([
  { Icon: ProfileEditIcon, viewBox: [25, 25], colour: '#00537E', defaultTestID: setTestID('editIcon') },
  { Icon: CustomerSupportIcon, viewBox: [23, 29], colour: colors.primaryBlue, defaultTestID: undefined },
  { Icon: InfoOutlineIcon, viewBox: [24, 24], colour: '#71C5E8', defaultTestID: undefined },
  { Icon: FAQIcon, viewBox: [21, 20], colour: '#256BA2', defaultTestID: undefined },
  { Icon: ResetPasswordIcon, viewBox: [24, 24], colour: '#256BA2', defaultTestID: undefined },
  { Icon: TermsConditionsIcon, viewBox: [24, 24], colour: '#ffffff', defaultTestID: undefined },
  { Icon: StopIcon, viewBox: [53, 50], colour: '#ffffff', defaultTestID: undefined },
])('$Icon.displayName', ({ Icon, viewBox, colour, defaultTestID }) => {
  it('draws its view box at the given size in its own colour, or wholly in the given one', () => {
    const { rerender } = render(<Icon size={25} />);
    // The size sets both width and height, even for a view box that is not square, such as 23 by
    // 29; the view box itself does not change with it.
    expect(drawing().props).toMatchObject({ width: 25, height: 25, vbWidth: viewBox[0], vbHeight: viewBox[1] });
    // Equal sets mean that no other paint occurs in the drawing; how many shapes share the colour
    // does not matter.
    expect(paintsOf(drawing())).toEqual(new Set([paint(colour)]));
    rerender(<Icon size={25} fill="#123456" />);
    expect(paintsOf(drawing())).toEqual(new Set([paint('#123456')]));
  });

  it('carries the given test id unchanged, else its own default', () => {
    const { rerender } = render(<Icon size={25} testID="given" />);
    expect(drawing().props.testID).toBe('given');
    rerender(<Icon size={25} />);
    // The rerender drops the given id. In rows whose default is undefined, this asks that no id is
    // set.
    expect(drawing().props.testID).toBe(defaultTestID);
  });
});

describe('MemberProfileIcon', () => {
  it('draws its view box at the given size in its fixed colours, whatever fill is given', () => {
    const fixed = new Set(['#00567E', '#D8D8D8', '#FEFEFE', '#87DAEE'].map(paint));
    const { rerender } = render(<MemberProfileIcon size={80} testID="memberIcon" />);
    expect(drawing().props).toMatchObject({ width: 80, height: 80, vbWidth: 79, vbHeight: 70, testID: 'memberIcon' });
    expect(paintsOf(drawing())).toEqual(fixed);
    rerender(<MemberProfileIcon size={80} fill="#123456" />);
    expect(paintsOf(drawing())).toEqual(fixed);
  });
});

describe('SaveInformationIcon', () => {
  it('draws its view box at the given size in its three colours, with its default test id', () => {
    const { rerender } = render(<SaveInformationIcon size={72} />);
    expect(drawing().props).toMatchObject({ width: 72, height: 72, vbWidth: 72, vbHeight: 68, testID: setTestID('saveInfoIcon') });
    expect(paintsOf(drawing())).toEqual(new Set([colors.backgroundGray, colors.primaryOrange, colors.primaryBlue].map(paint)));
    rerender(<SaveInformationIcon size={72} testID="given" />);
    expect(drawing().props.testID).toBe('given');
  });
});
