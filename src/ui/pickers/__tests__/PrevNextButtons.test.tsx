/*
 * Renders the wizard footer and checks its order, labels, ids and the states in which presses are
 * dropped. All cases but the hidden one go through setup, which gives each button a mock and
 * returns both, so a test can press by id and then count calls.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import '@/i18n';
import { setTestID } from '@/ui/theme/setTestID';
import { PrevNextButtons, type PrevNextButtonsProps } from '../PrevNextButtons';

/**
 * The spread comes last, so a test's props replace the defaults. A test that passes its own config
 * also disconnects the returned mock for that button.
 */
function setup(props: Partial<PrevNextButtonsProps> = {}) {
  const next = jest.fn();
  const prev = jest.fn();
  render(<PrevNextButtons nextButtonConfig={{ onPress: next }} prevButtonConfig={{ onPress: prev }} {...props} />);
  return { next, prev };
}

describe('PrevNextButtons', () => {
  it('shows Previous above Next with their default labels and ids', () => {
    const { next, prev } = setup();
    const prevLabel = screen.getByTestId(setTestID('prevBtnTxt'));
    const nextLabel = screen.getByTestId(setTestID('nextBtnTxt'));
    expect(prevLabel).toHaveTextContent('Previous');
    expect(nextLabel).toHaveTextContent('Next');
    // Order is read from positions in the serialized tree, where an earlier id belongs to an
    // earlier view. The id lookups that follow matter too, since indexOf gives -1 for a missing id
    // and would pass the comparison.
    const tree = JSON.stringify(screen.toJSON());
    expect(tree.indexOf(setTestID('prevBtn'))).toBeLessThan(tree.indexOf(setTestID('nextBtn')));
    fireEvent.press(screen.getByTestId(setTestID('prevBtn')));
    fireEvent.press(screen.getByTestId(setTestID('nextBtn')));
    expect(prev).toHaveBeenCalledTimes(1);
    expect(next).toHaveBeenCalledTimes(1);
  });

  it('shows Next alone when Previous is hidden', () => {
    render(<PrevNextButtons hidePrevious nextButtonConfig={{ onPress: jest.fn() }} />);
    expect(screen.queryByTestId(setTestID('prevBtn'))).toBeNull();
    expect(screen.getByTestId(setTestID('nextBtn'))).toBeTruthy();
  });

  // The labels are in lower case so that any title casing applied to an override would show.
  it('uses overriding labels unchanged and the config’s test ids as given', () => {
    setup({
      nextLabelOverride: 'book trip',
      prevLabelOverride: 'back to review',
      nextButtonConfig: { onPress: jest.fn(), testID: 'batBtn', labelTestID: 'batBtnTxt' },
      prevButtonConfig: { onPress: jest.fn(), testID: 'previous-button', labelTestID: 'previous-label' },
    });
    expect(screen.getByTestId('batBtnTxt')).toHaveTextContent('book trip');
    expect(screen.getByTestId('previous-label')).toHaveTextContent('back to review');
    expect(screen.getByTestId('previous-button')).toBeTruthy();
  });

  it('shows the spinner in Next while loading and ignores presses', () => {
    const { next } = setup({ nextButtonLoading: true });
    expect(screen.getByTestId(setTestID('indicator'))).toBeTruthy();
    expect(screen.queryByTestId(setTestID('nextBtnTxt'))).toBeNull();
    // The button keeps its own id while loading; only the label is gone, so the press still has a
    // target.
    fireEvent.press(screen.getByTestId(setTestID('nextBtn')));
    expect(next).not.toHaveBeenCalled();
  });

  // The first column both names the case and picks the mock from setup's result. Without as const
  // it would widen to string and could not index that result.
  it.each([
    ['next', { nextButtonDisabled: true }, 'nextBtn'],
    ['prev', { prevButtonDisabled: true }, 'prevBtn'],
  ] as const)('a disabled %s button ignores presses', (which, props, id) => {
    const calls = setup(props);
    fireEvent.press(screen.getByTestId(setTestID(id)));
    expect(calls[which]).not.toHaveBeenCalled();
  });
});
