import { render, screen } from '@testing-library/react-native';
import type { IconComponent } from '@/ui/icons';
import { paint, paintsOf, type RenderedNode } from '@/ui/icons/__tests__/paints';
import { colors } from '@/ui/theme';
import * as statusIcons from '../icons/statusIcons';
import * as vehicleIcons from '../icons/vehicleIcons';

const icons = Object.entries({ ...statusIcons, ...vehicleIcons }) as [string, IconComponent][];

// They stand on coloured boxes and tags: any colour of their own would clash with the fill asked for.
describe.each(icons)('%s', (name, Icon) => {
  it('carries its name and draws in white unless given a fill, and only in that fill', () => {
    expect(Icon.displayName).toBe(name);
    const { rerender } = render(<Icon size={40} />);
    expect(paintsOf(screen.toJSON() as RenderedNode)).toEqual(new Set([paint(colors.primaryWhite)]));
    rerender(<Icon size={40} fill="#123456" />);
    expect(paintsOf(screen.toJSON() as RenderedNode)).toEqual(new Set([paint('#123456')]));
  });
});
