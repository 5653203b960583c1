import { fireEvent, render, screen } from '@testing-library/react-native';
import { type StyleProp, StyleSheet, Text, type TextStyle, View } from 'react-native';
import { SENTENCE_SPLIT_REGEX, URL_DISCERN_REGEX } from '@/core/utils/constants';
import { openedLinks } from '@/platform/fakes/links';
import { colors } from '@/ui/theme';
import { bodyTextPieces, formatBodyText } from '../formatBodyText';

interface Node {
  type: string;
  props: { style?: unknown; onPress?: unknown };
  children: (Node | string)[] | null;
}

function show(node: React.ReactNode) {
  render(<View testID="body">{node}</View>);
}

/** The text the reader sees, blanks and line breaks as they are. */
function shownText(): string {
  const collect = (node: Node | string): string =>
    typeof node === 'string' ? node : (node.children ?? []).map(collect).join('');
  return collect(screen.toJSON() as Node);
}

const styleOf = (element: { props: { style?: unknown } }): TextStyle =>
  StyleSheet.flatten(element.props.style as StyleProp<TextStyle>) ?? {};
const linkWords = () => screen.UNSAFE_getAllByType(Text).filter((element) => element.props.onPress);

describe('cutting a text into pieces', () => {
  it.each([
    ['two sentences and words after the last full stop', 'Two sentences. Here they are. And a few words', ['Two sentences.', 'Here they are.', 'And a few words']],
    ['paragraphs apart by an empty line', 'First paragraph ends.\n\nSecond one ends.', ['First paragraph ends.', 'Second one ends.']],
    ['a line without a full stop before one with it', 'A line without a stop\nA line with one.', ['A line without a stop', 'A line with one.']],
    ['a full stop with a double quote after it', 'She said "Stop." Then left.', ['She said "Stop."', 'Then left.']],
    ['a question mark inside a sentence', 'Is it free? Yes, for members. Done.', ['Is it free? Yes, for members.', 'Done.']],
    ['an exclamation mark inside a sentence', 'Wow! That is fast. Ok.', ['Wow! That is fast.', 'Ok.']],
    ['full stops with no white space after them', 'See https://a.example/x.y for more. Cost $3.50 each.', ['See https://a.example/x.y for more.', 'Cost $3.50 each.']],
    ['white space before and between sentences', '  Lead.   Next.  ', ['Lead.', 'Next.']],
  ])('%s', (_case, text, pieces) => {
    expect(bodyTextPieces(text)).toEqual(pieces);
  });

  it.each([
    ['no full stop at all', 'No stop here\nnor here'],
    ['only full stops without white space after them', 'Cost $3.50 each and a.b'],
    ['an empty text', ''],
  ])('finds no sentence in %s', (_case, text) => {
    expect(bodyTextPieces(text)).toBeNull();
  });
});

describe('the shown text', () => {
  it.each([
    ['finding off', 'First line.\nSecond line.', false],
    ['finding on and no sentence', 'First line\nSecond line', true],
  ])('with %s is one element in the kind’s text style, line breaks kept', (_case, text, findLinks) => {
    show(formatBodyText(text, 'faq', findLinks));
    expect(shownText()).toBe(text);
    const elements = screen.UNSAFE_getAllByType(Text);
    expect(elements).toHaveLength(1);
    expect(styleOf(elements[0])).toMatchObject({ fontSize: 16, lineHeight: 20, color: colors.primaryBlack });
  });

  it.each([
    ['paragraphs', 'First paragraph ends.\n\nSecond one ends.', 'First paragraph ends. Second one ends.'],
    ['a line without a full stop', 'A line without a stop\nA line with one.', 'A line without a stop A line with one.'],
    ['words after the last sentence', 'One. Two.\nand the rest', 'One. Two. and the rest'],
  ])('joins the pieces of %s with single blanks on one line', (_case, text, shown) => {
    show(formatBodyText(text, 'faq', true));
    expect(shownText()).toBe(shown);
  });

  it('keeps two blanks in a row inside a piece that holds a link', () => {
    show(formatBodyText('Go  to https://a.example now.', 'faq', true));
    expect(shownText()).toBe('Go  to https://a.example now.');
  });

  it.each([undefined, null])('hands %p back unchanged', (text) => {
    expect(formatBodyText(text, 'faq', true)).toBe(text);
  });
});

describe('links', () => {
  const press = (word: string) => fireEvent.press(screen.getByText(word));

  it('shows a link word whole, full stop included, and opens the address without it', () => {
    show(formatBodyText('Read the guide at https://a.example/guide. Then book.', 'faq', true));
    expect(linkWords().map((element) => element.props.children)).toEqual(['https://a.example/guide.']);
    press('https://a.example/guide.');
    expect(openedLinks).toEqual(['https://a.example/guide']);
  });

  it('opens its own address from each of two words of one sentence', () => {
    show(formatBodyText('See https://a.example/one or (https://b.example/two) today.', 'faq', true));
    press('https://a.example/one');
    press('(https://b.example/two)');
    expect(openedLinks).toEqual(['https://a.example/one', 'https://b.example/two']);
  });

  it('finds an address late in one sentence and one early in the next', () => {
    const text = 'A long first sentence that ends with https://a.example/late. https://b.example/early starts this one.';
    show(formatBodyText(text, 'faq', true));
    expect(linkWords().map((element) => element.props.children)).toEqual([
      'https://a.example/late.',
      'https://b.example/early',
    ]);
  });

  it('leaves a word holding only a scheme name plain', () => {
    show(formatBodyText('Type https before https://a.example/x in the box.', 'faq', true));
    expect(linkWords().map((element) => element.props.children)).toEqual(['https://a.example/x']);
  });

  it('searches from the start whatever position the shared patterns were left at', () => {
    URL_DISCERN_REGEX.lastIndex = 500;
    SENTENCE_SPLIT_REGEX.lastIndex = 500;
    try {
      show(formatBodyText('Go to https://a.example/x now. Then stop.', 'faq', true));
      expect(linkWords()).toHaveLength(1);
      expect(shownText()).toBe('Go to https://a.example/x now. Then stop.');
    } finally {
      URL_DISCERN_REGEX.lastIndex = 0;
      SENTENCE_SPLIT_REGEX.lastIndex = 0;
    }
  });

  it('swallows an address the phone cannot open', async () => {
    const { links } = jest.requireMock<typeof import('@/platform/links')>('@/platform/links');
    jest.mocked(links.openURL).mockRejectedValueOnce(new Error('no handler'));
    show(formatBodyText('Open https://a.example/x now.', 'faq', true));
    press('https://a.example/x');
    await Promise.resolve();
    expect(links.openURL).toHaveBeenCalledWith('https://a.example/x');
  });
});

describe('style kinds', () => {
  it.each([
    ['absent', undefined, { fontSize: 14, lineHeight: 26, color: colors.primaryGray }, { fontSize: 16, lineHeight: 26 }],
    ['"disclaimer"', 'disclaimer', { fontSize: 14, lineHeight: 26, color: colors.primaryGray }, { fontSize: 16, lineHeight: 26 }],
    ['"faq"', 'faq', { fontSize: 16, lineHeight: 20, color: colors.primaryBlack }, { fontSize: 16 }],
    ['any other', 'modal', { fontSize: 16, letterSpacing: 1.5, color: colors.primaryBlack }, { fontSize: 16, letterSpacing: 1.5 }],
  ])('with the kind %s', (_case, kind, textStyle, linkStyle) => {
    show(formatBodyText('Plain words. A link https://a.example/x here.', kind, true));
    expect(styleOf(screen.getByText('Plain words.'))).toMatchObject(textStyle);
    const link = styleOf(linkWords()[0]);
    expect(link).toMatchObject({ ...linkStyle, color: colors.primaryBlue, textDecorationLine: 'underline' });
    // The words around a link keep the text style.
    expect(link.textDecorationLine).not.toBe(styleOf(screen.getByText(/^A link/)).textDecorationLine);
  });
});
