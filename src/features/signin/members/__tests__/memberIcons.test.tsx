/*
 * Renders the two member icons alone and checks the drawn tree: size, view box, no test id, and
 * which colours appear. The colours are compared as sets, so neither their order nor how often one
 * is used matters.
 */
import { render, screen } from '@testing-library/react-native';
import { colors } from '@/ui/theme';
import { paint, paintsOf, type RenderedNode } from '@/ui/icons/__tests__/paints';
import { AddMemberIcon, TrashIcon } from '../icons';

const drawing = () => screen.toJSON() as RenderedNode;
/**
 * Expected colours go through `paint` to match the form `paintsOf` gives. Blue fills two circles
 * of AddMemberIcon but is listed once.
 */
const colourSet = (...list: string[]) => new Set(list.map(paint));

it('AddMemberIcon draws a grey person in a blue disc with a white plus, without test id', () => {
  render(<AddMemberIcon size={46} />);
  expect(drawing().props).toMatchObject({ width: 46, height: 46, vbWidth: 43, vbHeight: 40 });
  expect(drawing().props.testID).toBeUndefined();
  expect(paintsOf(drawing())).toEqual(colourSet(colors.primaryBlue, colors.backgroundGray, colors.primaryWhite));
});

it('TrashIcon is an outline in primary blue unless given a colour', () => {
  const { rerender } = render(<TrashIcon size={38} />);
  expect(drawing().props).toMatchObject({ width: 38, height: 38, vbWidth: 35, vbHeight: 36 });
  expect(drawing().props.testID).toBeUndefined();
  expect(paintsOf(drawing())).toEqual(colourSet(colors.primaryBlue));
  rerender(<TrashIcon size={38} fill={colors.primaryRed} />);
  expect(paintsOf(drawing())).toEqual(colourSet(colors.primaryRed));
});
