/*
 * Pins the window width at which the rating stars change size, and the texts the success page
 * shows for different mixes of its props. Each row of the second table renders the page afresh and
 * reads its texts back by test ID.
 */
import { render, screen } from '@testing-library/react-native';
import { setTestID } from '@/ui/theme';
import { FullPageSuccess, type FullPageSuccessProps } from '../FullPageSuccess';
import { starSizeFor } from '../StarRating';

describe('starSizeFor', () => {
  it.each([
    [379, 50],
    [380, 60],
  ])('a window %d wide draws stars of %d', (width, size) => {
    expect(starSizeFor(width)).toBe(size);
  });
});

describe('FullPageSuccess', () => {
  // `queryByTestId` gives null for an absent element, so a text that is not drawn reads as
  // undefined.
  const shown = (id: string) => screen.queryByTestId(setTestID(id))?.props.children;

  // `subText1` alone leaves the default sub-text in place; both together remove it.
  it.each<[string, FullPageSuccessProps, Record<string, string | undefined>]>([
    ['nothing given', {}, { successTxt: 'Success', successSubTxt: 'Everything looks great!', successSubTxt1: undefined, successSubTxt2: undefined }],
    ['one sub-text', { mainText: 'Saved', subText1: 'One' }, { successTxt: 'Saved', successSubTxt: 'Everything looks great!', successSubTxt1: 'One' }],
    ['both sub-texts', { subText1: 'One', subText2: 'Two' }, { successTxt: 'Success', successSubTxt: undefined, successSubTxt1: 'One', successSubTxt2: 'Two' }],
  ])('with %s', (_what, props, expected) => {
    render(<FullPageSuccess {...props} />);
    for (const [id, text] of Object.entries(expected)) expect(shown(id)).toBe(text);
    expect(screen.getByTestId(setTestID('successImg'))).toBeOnTheScreen();
  });
});
