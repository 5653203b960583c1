/*
 * Checks the answer list and the changed-questions notice, both rendered on their own without a
 * store. The list tests share one set of answers, chosen to include padding and an empty entry.
 * The notice test presses its button and checks that the callback is called once.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import '@/i18n';
import { LOSReviewContent } from '../LOSReviewContent';
import { NewLOSVersion } from '../NewLOSVersion';
import { saved, savedAnswer } from './losKit';

/**
 * The first answer has a stored text that differs from its display text, and the display text has
 * spaces around it, so the test can tell which one is shown and that it is trimmed. The second is
 * empty and should disappear together with its question.
 */
const answers = saved([
  savedAnswer(1, 'The member walks without help.', { displayAnswerText: '  Walks without help ', displayQuestionText: 'How does the member get around?' }),
  savedAnswer(7, '', { displayQuestionText: 'How many children ride with the member?' }),
  savedAnswer(6, '1', { displayQuestionText: 'How many adults ride with the member?' }),
]);

const texts = (testID: string) => screen.queryAllByTestId(testID).map((node) => node.props.children);

describe('the answer list', () => {
  it('shows the given answers in order, each under its question and trimmed, and skips the empty ones', () => {
    render(<LOSReviewContent headerText="Please review" losAnswers={answers} />);
    expect(screen.getByTestId('reviewRespTxt')).toHaveTextContent('Please review');
    expect(texts('losQuestion')).toEqual(['How does the member get around?', 'How many adults ride with the member?']);
    expect(texts('losAnswer')).toEqual(['Walks without help', '1']);
  });

  // The numbers are how many headings appear and the header's bottom margin. With inBAT the later
  // style in the array sets the margin to 0; without it the header's own 16 remains.
  it.each([
    [true, 1, 0],
    [false, 0, 16],
  ])('shows the assistance-needs heading when inBAT is %s, and leaves the space under the header only without it', (inBAT, count, space) => {
    render(<LOSReviewContent headerText="Header" inBAT={inBAT} losAnswers={answers} />);
    // The style is an array and may contain false, so it is flattened to get the margin that
    // finally applies.
    expect(StyleSheet.flatten(screen.getByTestId('reviewRespTxt').props.style).marginBottom ?? 0).toBe(space);
    expect(screen.queryAllByTestId('addInfoTxt')).toHaveLength(count);
    expect(screen.queryAllByTestId('infoIcon')).toHaveLength(count);
    if (inBAT) expect(screen.getByTestId('addInfoTxt')).toHaveTextContent('Assistance Needs');
  });
});

describe('the changed-questions notice', () => {
  it('says the questions changed, shows its picture and goes on with Next', () => {
    const onNext = jest.fn();
    render(<NewLOSVersion onNext={onNext} />);
    expect(screen.getByTestId('newLosVersionTxt')).toHaveTextContent(
      'We updated our Assistance Needs questions. Please answer the new questions to update the Members Profile for future trips.',
    );
    expect(screen.getByTestId('newLosVersionImg')).toBeTruthy();
    expect(screen.getByTestId('nextBtnTxt')).toHaveTextContent('Next');
    fireEvent.press(screen.getByTestId('nextBtn'));
    expect(onNext).toHaveBeenCalledTimes(1);
  });
});
