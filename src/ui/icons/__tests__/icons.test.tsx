/*
 * Renders the icons and reads their root props and paint colours back from the rendered tree.
 * Icons built on the common size, fill and testID props share one table, `cases`, and one set of
 * tests that runs for each row. UserIcon, CopyIcon and StarIcon take other props and have suites
 * of their own at the end. Colours are compared as whole sets, with the expected ones passed
 * through `paint` so that they match the form `paintsOf` reports.
 */
import { render, screen } from '@testing-library/react-native';
import { colors, setTestID } from '@/ui/theme';
import {
  AddFavoriteIcon,
  ArrowLeftIcon,
  CalendarIcon,
  CheckCircleOutlineIcon,
  ChevronDownIcon,
  ChevronIcon,
  CircleIcon,
  ClockIcon,
  CloseIcon,
  CopiedIcon,
  CopyIcon,
  DropDownIcon,
  EditFavoriteIcon,
  EditIcon,
  ExclamationCircleOutlineIcon,
  EyeIcon,
  EyeSlashIcon,
  FeedbackIcon,
  HouseIcon,
  type IconComponent,
  InformationIcon,
  ManageMemberIcon,
  MapIcon,
  MinusIcon,
  NoCarIcon,
  PlusIcon,
  PowerSettingsIcon,
  RadiusMapIcon,
  RefreshIcon,
  SearchIcon,
  StarIcon,
  SupportExclamationIcon,
  SupportIcon,
  UserIcon,
} from '..';
import { paint, paintsOf, type RenderedNode } from './paints';

/**
 * One row of the table: an icon and the values expected of it. Leaving out an optional field
 * states that the icon has no fixed colours or no default test id.
 */
interface IconCase {
  Icon: IconComponent;
  /**
   * Expected `displayName`, and through `$name` also the title of the icon's suite.
   */
  name: string;
  /**
   * Width and height of the view box; its origin is not checked.
   */
  viewBox: [number, number];
  /** Colour of the recolourable parts without `fill`. */
  defaultColour: string;
  /** Colours that `fill` never changes. */
  fixed?: string[];
  /**
   * The bare id, as handed to `createIcon`; the test puts it through `setTestID` before comparing.
   */
  defaultTestID?: string;
}

/**
 * Some rows spell out a colour that the icon takes from the theme, such as #ECECED and #B92800, so
 * changing that theme colour fails them; rows written with `colors` follow the theme. The two eye
 * icons set no `defaultFill` and are expected to come out black.
 */
const cases: IconCase[] = [
  { Icon: EyeIcon, name: 'EyeIcon', viewBox: [512, 512], defaultColour: '#000000', defaultTestID: 'eyeIcon' },
  { Icon: EyeSlashIcon, name: 'EyeSlashIcon', viewBox: [512, 512], defaultColour: '#000000', defaultTestID: 'eyeSlashIcon' },
  { Icon: ArrowLeftIcon, name: 'ArrowLeftIcon', viewBox: [24, 24], defaultColour: '#000000', defaultTestID: 'arrowLeftIcon' },
  { Icon: DropDownIcon, name: 'DropDownIcon', viewBox: [17, 10], defaultColour: '#00567E' },
  {
    Icon: ManageMemberIcon,
    name: 'ManageMemberIcon',
    viewBox: [45, 40],
    defaultColour: colors.primaryBlue,
    defaultTestID: 'manageMemberIcon',
  },
  {
    Icon: SupportIcon,
    name: 'SupportIcon',
    viewBox: [82, 82],
    defaultColour: colors.primaryBlue,
    fixed: ['#ECECED'],
    defaultTestID: 'supportIcon',
  },
  {
    Icon: SupportExclamationIcon,
    name: 'SupportExclamationIcon',
    viewBox: [82, 87],
    defaultColour: colors.primaryBlue,
    fixed: ['#ECECED', '#B92800', '#fff'],
    defaultTestID: 'errSupportIcon',
  },
  { Icon: FeedbackIcon, name: 'FeedbackIcon', viewBox: [35, 31], defaultColour: '#256BA2' },
  { Icon: RefreshIcon, name: 'RefreshIcon', viewBox: [14, 14], defaultColour: colors.primaryBlue },
  { Icon: EditIcon, name: 'EditIcon', viewBox: [19, 19], defaultColour: colors.primaryBlue, defaultTestID: 'editIcon' },
  { Icon: ExclamationCircleOutlineIcon, name: 'ExclamationCircleOutlineIcon', viewBox: [24, 24], defaultColour: '#B92800' },
  { Icon: CheckCircleOutlineIcon, name: 'CheckCircleOutlineIcon', viewBox: [24, 24], defaultColour: '#5BC500' },
  { Icon: CloseIcon, name: 'CloseIcon', viewBox: [24, 24], defaultColour: colors.primaryBlack, defaultTestID: 'closeIcon' },
  { Icon: ChevronDownIcon, name: 'ChevronDownIcon', viewBox: [24, 24], defaultColour: colors.primaryBlack },
  { Icon: CopiedIcon, name: 'CopiedIcon', viewBox: [24, 24], defaultColour: colors.primaryGreen, defaultTestID: 'copiedIcon' },
  { Icon: PowerSettingsIcon, name: 'PowerSettingsIcon', viewBox: [24, 24], defaultColour: colors.primaryBlack },
  { Icon: InformationIcon, name: 'InformationIcon', viewBox: [24, 24], defaultColour: colors.primaryBlue },
  {
    Icon: NoCarIcon,
    name: 'NoCarIcon',
    viewBox: [60, 60],
    defaultColour: colors.primaryBlue,
    fixed: [colors.backgroundGray, colors.primaryRed],
    defaultTestID: 'noCarIcon',
  },
  { Icon: ChevronIcon, name: 'ChevronIcon', viewBox: [24, 24], defaultColour: colors.primaryBlack },
  { Icon: CalendarIcon, name: 'CalendarIcon', viewBox: [24, 24], defaultColour: colors.primaryBlue },
  { Icon: ClockIcon, name: 'ClockIcon', viewBox: [24, 24], defaultColour: colors.primaryBlack },
  { Icon: CircleIcon, name: 'CircleIcon', viewBox: [24, 24], defaultColour: colors.secondaryGray },
  { Icon: PlusIcon, name: 'PlusIcon', viewBox: [24, 24], defaultColour: colors.primaryBlack },
  { Icon: SearchIcon, name: 'SearchIcon', viewBox: [24, 24], defaultColour: colors.primaryBlue },
  { Icon: MinusIcon, name: 'MinusIcon', viewBox: [24, 24], defaultColour: colors.primaryBlack },
  { Icon: MapIcon, name: 'MapIcon', viewBox: [24, 24], defaultColour: colors.primaryBlue },
  { Icon: EditFavoriteIcon, name: 'EditFavoriteIcon', viewBox: [24, 24], defaultColour: colors.primaryBlue },
  {
    Icon: AddFavoriteIcon,
    name: 'AddFavoriteIcon',
    viewBox: [24, 24],
    defaultColour: colors.primaryYellow,
    fixed: [colors.primaryBlue, colors.primaryWhite],
  },
  { Icon: HouseIcon, name: 'HouseIcon', viewBox: [24, 24], defaultColour: colors.primaryBlue },
  { Icon: RadiusMapIcon, name: 'RadiusMapIcon', viewBox: [24, 24], defaultColour: colors.primaryBlue },
];

/**
 * A function rather than a constant, so each call reads the tree as it stands, also after
 * `rerender`. The cast relies on a single root element, since `toJSON` can also give null or an
 * array.
 */
const drawing = () => screen.toJSON() as RenderedNode;
/**
 * A set ignores order and repeats, so a colour used by several shapes of an icon is listed once.
 */
const colourSet = (...list: string[]) => new Set(list.map(paint));

// `fixed` falls back to an empty list because the colour test spreads it; `defaultTestID` may stay
// undefined, which the test id case checks for.
describe.each(cases)('$name', ({ Icon, name, viewBox, defaultColour, fixed = [], defaultTestID }) => {
  it('exposes its name', () => {
    expect(Icon.displayName).toBe(name);
  });

  it('draws its view box in a square of the given size', () => {
    render(<Icon size={37} />);
    // Width and height are equal even for drawings that are not square, such as DropDownIcon with
    // its 17 by 10 view box. react-native-svg splits the `viewBox` string into `vbWidth` and
    // `vbHeight`.
    expect(drawing().props).toMatchObject({ width: 37, height: 37, vbWidth: viewBox[0], vbHeight: viewBox[1] });
  });

  it('paints its default colour without fill, and only its recolourable parts with one', () => {
    const { rerender } = render(<Icon size={24} />);
    expect(paintsOf(drawing())).toEqual(colourSet(defaultColour, ...fixed));
    rerender(<Icon size={24} fill="#123456" />);
    // For NoCarIcon this expects #123456, the gray and the red; a part still in the default blue
    // would add a fourth colour and fail.
    expect(paintsOf(drawing())).toEqual(colourSet('#123456', ...fixed));
  });

  // An empty string must count as no id, just like undefined.
  it.each([undefined, ''])('carries its default test id, if it has one, when given %p', (testID) => {
    render(<Icon size={24} testID={testID} />);
    // EditIcon must carry `setTestID('editIcon')`, while MapIcon, whose row has no default, must
    // carry undefined.
    expect(drawing().props.testID).toBe(defaultTestID ? setTestID(defaultTestID) : undefined);
  });

  it('carries a given test id unchanged', () => {
    render(<Icon size={24} testID="callerId" />);
    // Compared without `setTestID`: an id from the caller is taken as finished.
    expect(drawing().props.testID).toBe('callerId');
  });
});

describe('UserIcon', () => {
  it('keeps its fixed colours and has no default test id', () => {
    // `UserIconProps` has no `fill`, so the cast is what lets the test pass one and show that it
    // changes nothing.
    const FreeUserIcon = UserIcon as unknown as IconComponent;
    render(<FreeUserIcon size={42} fill="#123456" />);
    expect(paintsOf(drawing())).toEqual(colourSet('#87DAEE', colors.primaryBlue, colors.primaryWhite));
    expect(drawing().props).toMatchObject({ width: 42, height: 42, vbWidth: 60, vbHeight: 60, testID: undefined });
    expect(UserIcon.displayName).toBe('UserIcon');
  });

  it('carries a given test id', () => {
    render(<UserIcon size={55} testID="memberIcon" />);
    expect(screen.getByTestId('memberIcon')).toBeTruthy();
  });
});

describe('CopyIcon', () => {
  // Each side falls back on its own: with only a height of 60 the width stays at 26. A 0 counts as
  // not given, so the third row gets the picture's own 26 by 30.
  it.each([
    [{ height: 30, width: 30 }, 30, 30],
    [{}, 26, 30],
    [{ height: 0, width: 0 }, 26, 30],
    [{ height: 60 }, 26, 60],
  ])('given %p is %d wide and %d high, fitting its picture inside', (box, width, height) => {
    render(<CopyIcon {...box} />);
    // The view box stays 26 by 30 whatever size is asked for, so the sheets scale with the box
    // instead of being cropped.
    expect(screen.getByTestId(setTestID('copyIcon')).props).toMatchObject({ width, height, vbWidth: 26, vbHeight: 30 });
  });
});

describe('StarIcon', () => {
  it('paints its inside and its outline apart, white and yellow unless told otherwise', () => {
    const { rerender } = render(<StarIcon size={50} />);
    expect(paintsOf(drawing())).toEqual(colourSet(colors.primaryWhite, colors.primaryYellow));
    expect(drawing().props).toMatchObject({ width: 50, height: 50 });
    rerender(<StarIcon size={60} fill={colors.primaryYellow} outlineFill="#123456" />);
    // White must be gone, and yellow now comes from the inside alone, since the outline has its
    // own colour.
    expect(paintsOf(drawing())).toEqual(colourSet(colors.primaryYellow, '#123456'));
    expect(drawing().props).toMatchObject({ width: 60, height: 60 });
  });
});
