/*
 * Renders the three icons of this folder through one shared table of expectations, checking size,
 * view box, colour and test id, first with the defaults and then with an explicit fill and test
 * id.
 */
import { render, screen } from '@testing-library/react-native';
import type { IconComponent } from '@/ui/icons';
import { paint, paintsOf, type RenderedNode } from '@/ui/icons/__tests__/paints';
import { colors, setTestID } from '@/ui/theme';
import { CancelEditIcon, ConfirmCheckIcon, DeleteIcon } from '..';

/**
 * A function rather than a constant, because the tree has to be read again after each rerender.
 */
const drawing = () => screen.toJSON() as RenderedNode;

describe.each([
  { Icon: DeleteIcon, name: 'DeleteIcon', box: 30, colour: colors.primaryRed, testID: setTestID('deleteIcon') },
  { Icon: CancelEditIcon, name: 'CancelEditIcon', box: 27, colour: colors.primaryRed, testID: undefined },
  { Icon: ConfirmCheckIcon, name: 'ConfirmCheckIcon', box: 23, colour: colors.primaryBlue, testID: undefined },
] as { Icon: IconComponent; name: string; box: number; colour: string; testID?: string }[])(
  '$name',
  ({ Icon, name, box, colour, testID }) => {
    it('draws one even-odd path of its view box in its colour, or in the one given', () => {
      const { rerender } = render(<Icon size={32} />);
      expect(Icon.displayName).toBe(name);
      expect(drawing().props).toMatchObject({ width: 32, height: 32, vbWidth: box, vbHeight: box, testID });
      expect(screen.UNSAFE_getAllByType('RNSVGPath' as unknown as React.ComponentType)).toHaveLength(1);
      expect(paintsOf(drawing())).toEqual(new Set([paint(colour)]));
      // The new colour has to replace the default in the whole drawing: a leftover default paint
      // would make the set hold two entries and fail.
      rerender(<Icon size={32} fill="#123456" testID="given" />);
      expect(paintsOf(drawing())).toEqual(new Set([paint('#123456')]));
      expect(drawing().props.testID).toBe('given');
    });
  },
);
