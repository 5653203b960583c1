/*
 * Runs the same three checks over each Home icon: its size and colour, whether it is filled or
 * stroked, and its test id. The icons are rendered for real and the resulting native tree is
 * inspected, with paintsOf collecting its colours and anyFilled walking it for fills. A new icon
 * needs only a row in the table.
 */
import { render, screen } from '@testing-library/react-native';
import type { IconComponent } from '@/ui/icons';
import { paint, paintsOf, type RenderedNode } from '@/ui/icons/__tests__/paints';
import { colors, setTestID } from '@/ui/theme';
import { ChatIcon, LargeCalendarIcon, LargeFeedbackIcon } from '..';

const drawing = () => screen.toJSON() as RenderedNode;

/** Whether any shape of the drawing is filled, as opposed to stroked only. */
function anyFilled(node: RenderedNode, inherited?: unknown): boolean {
  const own = (node.props.propList as string[] | undefined) ?? [];
  // A shape's own fill counts only when its propList names it; otherwise the fill handed down by
  // the nearest group applies. So a group with fill "none" makes the shapes inside it count as
  // unfilled.
  const fill = own.includes('fill') || node.type === 'RNSVGGroup' ? node.props.fill : inherited;
  // The root view and groups only pass a fill on; they draw nothing themselves, so they never
  // count as filled.
  if (node.type.startsWith('RNSVG') && !['RNSVGSvgView', 'RNSVGGroup'].includes(node.type) && fill) return true;
  return (node.children ?? []).some((child) => typeof child !== 'string' && anyFilled(child, fill));
}

describe.each([
  { Icon: LargeCalendarIcon, name: 'LargeCalendarIcon', viewBox: [30, 30], filled: false, defaultTestID: undefined },
  { Icon: ChatIcon, name: 'ChatIcon', viewBox: [46, 43], filled: true, defaultTestID: 'chatIcon' },
  { Icon: LargeFeedbackIcon, name: 'LargeFeedbackIcon', viewBox: [40, 46], filled: false, defaultTestID: undefined },
] as { Icon: IconComponent; name: string; viewBox: number[]; filled: boolean; defaultTestID?: string }[])(
  '$name',
  ({ Icon, viewBox, filled, defaultTestID }) => {
    it('draws its view box in a square of the given size, in primary blue unless told otherwise', () => {
      const { rerender } = render(<Icon size={32} />);
      expect(drawing().props).toMatchObject({ width: 32, height: 32, vbWidth: viewBox[0], vbHeight: viewBox[1] });
      expect(paintsOf(drawing())).toEqual(new Set([paint(colors.primaryBlue)]));
      // The whole set of paints must change to the new colour, so a shape with a fixed colour of
      // its own would fail here.
      rerender(<Icon size={32} fill="#123456" />);
      expect(paintsOf(drawing())).toEqual(new Set([paint('#123456')]));
    });

    it(filled ? 'is filled' : 'is drawn in strokes only', () => {
      render(<Icon size={32} />);
      expect(anyFilled(drawing())).toBe(filled);
    });

    it('carries the given test id, else its default one if it has one', () => {
      const { rerender } = render(<Icon size={24} testID="given" />);
      expect(drawing().props.testID).toBe('given');
      rerender(<Icon size={24} />);
      expect(drawing().props.testID).toBe(defaultTestID ? setTestID(defaultTestID) : undefined);
    });
  },
);
