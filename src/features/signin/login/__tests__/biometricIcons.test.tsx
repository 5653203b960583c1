/*
 * Renders the five log-in icons and checks size, view box, test id and colours on the rendered
 * tree. A table feeds one shared group of checks per icon, and the biometrics icon gets an extra
 * check on its see-through strokes. Colours are compared as sets, so a missing or unexpected
 * colour fails a test while the number and order of the shapes do not matter.
 */
import { render, screen } from '@testing-library/react-native';
import type { IconComponent } from '@/ui/icons';
import { colors } from '@/ui/theme';
import { paint, paintsOf, type RenderedNode } from '@/ui/icons/__tests__/paints';
import { BiometricsIcon, FaceIDIcon, FaceUnlockIcon, FingerprintIcon, TouchIDIcon } from '../icons';

const drawing = () => screen.toJSON() as RenderedNode;
const colourSet = (...list: string[]) => new Set(list.map(paint));

/** Every stroke and fill opacity below 1 that the drawing uses. */
function faintOpacities(node: RenderedNode, found = new Set<number>()): Set<number> {
  for (const key of ['strokeOpacity', 'fillOpacity']) {
    const value = node.props[key];
    if (typeof value === 'number' && value < 1) found.add(value);
  }
  // The recursion hands the same set down, so the whole tree fills one result; string children
  // have no props and are skipped.
  for (const child of node.children ?? []) if (typeof child !== 'string') faintOpacities(child, found);
  return found;
}

/**
 * The colours in fixed must survive a change of fill; only FaceIDIcon has one, its white outline.
 */
const cases: { Icon: IconComponent; name: string; viewBox: [number, number]; fixed?: string[] }[] = [
  { Icon: BiometricsIcon, name: 'BiometricsIcon', viewBox: [35, 35] },
  { Icon: FaceIDIcon, name: 'FaceIDIcon', viewBox: [36, 36], fixed: [colors.primaryWhite] },
  { Icon: FaceUnlockIcon, name: 'FaceUnlockIcon', viewBox: [33, 33] },
  { Icon: FingerprintIcon, name: 'FingerprintIcon', viewBox: [27, 31] },
  { Icon: TouchIDIcon, name: 'TouchIDIcon', viewBox: [34, 34] },
];

describe.each(cases)('$name', ({ Icon, name, viewBox, fixed = [] }) => {
  it('draws its view box at the given size with its own test id', () => {
    render(<Icon size={34} />);
    expect(drawing().props).toMatchObject({ width: 34, height: 34, vbWidth: viewBox[0], vbHeight: viewBox[1], testID: name });
  });

  it('paints primary blue without fill and the given colour with one', () => {
    const { rerender } = render(<Icon size={34} />);
    expect(paintsOf(drawing())).toEqual(colourSet(colors.primaryBlue, ...fixed));
    rerender(<Icon size={34} fill="#123456" />);
    expect(paintsOf(drawing())).toEqual(colourSet('#123456', ...fixed));
  });

  it('carries a given test id instead of its own', () => {
    render(<Icon size={34} testID="callerId" />);
    expect(drawing().props.testID).toBe('callerId');
  });
});

it('draws the fingerprint behind the biometrics person faintly, at two strengths', () => {
  render(<BiometricsIcon size={34} />);
  expect(faintOpacities(drawing())).toEqual(new Set([0.05, 0.2]));
});
