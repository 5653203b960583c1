/*
 * Checks how a body text is cut into sentence pieces, how those pieces are drawn and which words
 * open a link. The cutting tests call bodyTextPieces directly; the drawing tests hand the result
 * of formatBodyText to show and read the rendered tree back. Presses are judged by the openedLinks
 * list, which those tests expect to start out empty. The last group holds the line-by-line cut
 * against a plain search over the whole text and sets a time limit for long input.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { type StyleProp, StyleSheet, Text, type TextStyle, View } from 'react-native';
import { SENTENCE_SPLIT_REGEX, URL_DISCERN_REGEX } from '@/core/utils/constants';
import { openedLinks } from '@/platform/fakes/links';
import { colors } from '@/ui/theme';
import { bodyTextPieces, bodyTextWords, formatBodyText } from '../formatBodyText';

interface Node {
  type: string;
  props: { style?: unknown; onPress?: unknown };
  children: (Node | string)[] | null;
}

/**
 * shownText and linkWords read the tree rendered here, so show has to run before them.
 */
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
/**
 * A link is recognised by its press handler, not by its look. The result follows tree order, which
 * the tests rely on when they compare lists.
 */
const linkWords = () => screen.UNSAFE_getAllByType(Text).filter((element) => element.props.onPress);

describe('cutting a text into pieces', () => {
  // Full stops end a sentence, question and exclamation marks do not: 'Wow! That is fast. Ok.'
  // gives two pieces. The stop in $3.50 is followed by 5 rather than by white space or the end, so
  // it ends nothing.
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
    // Null, not an empty list, is what makes formatBodyText draw the text uncut in one element.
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

  // Trimming the stretches between sentences drops their line breaks, and formatBodyText then puts
  // one blank between neighbouring pieces. The last row gives the three pieces 'One.', 'Two.' and
  // 'and the rest'.
  it.each([
    ['paragraphs', 'First paragraph ends.\n\nSecond one ends.', 'First paragraph ends. Second one ends.'],
    ['a line without a full stop', 'A line without a stop\nA line with one.', 'A line without a stop A line with one.'],
    ['words after the last sentence', 'One. Two.\nand the rest', 'One. Two. and the rest'],
  ])('joins the pieces of %s with single blanks on one line', (_case, text, shown) => {
    show(formatBodyText(text, 'faq', true));
    expect(shownText()).toBe(shown);
  });

  // Splitting at single blanks gives 'Go', an empty word and 'to'; one blank drawn before each
  // word but the first restores both.
  it('keeps two blanks in a row inside a piece that holds a link', () => {
    show(formatBodyText('Go  to https://a.example now.', 'faq', true));
    expect(shownText()).toBe('Go  to https://a.example now.');
  });

  it.each([undefined, null])('hands %p back unchanged', (text) => {
    expect(formatBodyText(text, 'faq', true)).toBe(text);
  });
});

describe('links', () => {
  // getByText has to match an element's entire text, so a press fails unless the word is an
  // element of its own.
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

  // The first address starts at index 37 of its piece, the second at index 0. A search that
  // carried its position over from the first piece would start beyond the second address and miss
  // it.
  it('finds an address late in one sentence and one early in the next', () => {
    const text = 'A long first sentence that ends with https://a.example/late. https://b.example/early starts this one.';
    show(formatBodyText(text, 'faq', true));
    expect(linkWords().map((element) => element.props.children)).toEqual([
      'https://a.example/late.',
      'https://b.example/early',
    ]);
  });

  // The FTP row shows that letter case does not matter, the xhttp row that a scheme name ending a
  // longer word does not count.
  it.each([
    ['http://a.example/x', true],
    ['https://a.example/x', true],
    ['FTP://files.example/x', true],
    ['file:///srv/x', true],
    ['javascript://a.example/%0Aalert(1)', false],
    ['javascript:alert(1)', false],
    ['data://text/html,x', false],
    ['data:text/html,x', false],
    ['mailto://x@a.example', false],
    ['ws://a.example/x', false],
    ['xhttp://a.example/x', false],
  ])('takes %p for a link: %p', (word, isLink) => {
    show(formatBodyText(`Open ${word} now.`, 'faq', true));
    expect(linkWords().map((element) => element.props.children)).toEqual(isLink ? [word] : []);
    // A plain word is only part of its sentence's text, so press would throw for it.
    if (isLink) press(word);
    expect(openedLinks).toEqual(isLink ? [word] : []);
  });

  it('leaves a word holding only a scheme name plain', () => {
    show(formatBodyText('Type https before https://a.example/x in the box.', 'faq', true));
    expect(linkWords().map((element) => element.props.children)).toEqual(['https://a.example/x']);
  });

  it('searches from the start whatever position the shared patterns were left at', () => {
    // The text has 41 characters, so a search beginning at position 500 would match nothing.
    // Copies made with new RegExp start at 0.
    URL_DISCERN_REGEX.lastIndex = 500;
    SENTENCE_SPLIT_REGEX.lastIndex = 500;
    try {
      show(formatBodyText('Go to https://a.example/x now. Then stop.', 'faq', true));
      expect(linkWords()).toHaveLength(1);
      expect(shownText()).toBe('Go to https://a.example/x now. Then stop.');
    } finally {
      // The patterns are shared objects: the reset must happen even after a failed expectation, or
      // the position would leak into later direct uses.
      URL_DISCERN_REGEX.lastIndex = 0;
      SENTENCE_SPLIT_REGEX.lastIndex = 0;
    }
  });

  it('swallows an address the phone cannot open', async () => {
    const { links } = jest.requireMock<typeof import('@/platform/links')>('@/platform/links');
    jest.mocked(links.openURL).mockRejectedValueOnce(new Error('no handler'));
    show(formatBodyText('Open https://a.example/x now.', 'faq', true));
    press('https://a.example/x');
    // Gives the rejection set off by the press a turn to be handled before the test ends.
    await Promise.resolve();
    // Without this check the test would also pass if the press opened nothing.
    expect(links.openURL).toHaveBeenCalledWith('https://a.example/x');
  });
});

describe('style kinds', () => {
  // The faq link style sets no lineHeight, so its row names only the font size.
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

describe('long answers', () => {
  /** The cut the sentence pattern makes when it runs over the whole text at once. */
  function piecesOfWholeTextSearch(text: string): string[] | null {
    const matches = [...text.matchAll(new RegExp(SENTENCE_SPLIT_REGEX.source, SENTENCE_SPLIT_REGEX.flags))];
    if (matches.length === 0) return null;
    const pieces: string[] = [];
    let end = 0;
    for (const match of matches) {
      pieces.push(text.slice(end, match.index), match[0]);
      end = match.index + match[0].length;
    }
    pieces.push(text.slice(end));
    // Trimming comes first so that a stretch of mere white space turns empty and is filtered out,
    // as keep does in bodyTextPieces.
    return pieces.map((piece) => piece.trim()).filter(Boolean);
  }

  const linkedWords = (text: string) =>
    (bodyTextPieces(text) ?? [text]).flatMap((piece) => bodyTextWords(piece) ?? []).filter((word) => word.link);

  it.each([
    [
      'sentences with a link of every scheme',
      'Read the rules at http://help.paxora.example/rules. Forms: https://help.paxora.example/forms?lang=en&x=1, or ftp://files.paxora.example/forms. Saved copy: file:///forms/claim.pdf.',
      [
        ['http://help.paxora.example/rules.', 'http://help.paxora.example/rules'],
        ['https://help.paxora.example/forms?lang=en&x=1,', 'https://help.paxora.example/forms?lang=en&x=1'],
        ['ftp://files.paxora.example/forms.', 'ftp://files.paxora.example/forms'],
        ['file:///forms/claim.pdf.', 'file:///forms/claim.pdf'],
      ],
    ],
    [
      'paragraphs, a list without full stops and a closing question',
      'Rides are free.\r\n\r\nBring:\n- your card\n- a helper (HTTPS://Help.Paxora.Example/Helpers)\nSee "Escorts." Questions? Call us\u2028Any day.',
      [['(HTTPS://Help.Paxora.Example/Helpers)', 'HTTPS://Help.Paxora.Example/Helpers']],
    ],
    [
      'full stops inside numbers and addresses, a lone stop and a quote at the very end',
      '. Cost $3.50 each.Not a stop. A.B.C is one word. He said "Done."',
      [],
    ],
    [
      'a link twice and a longer one holding it',
      'Go to https://a.example and https://a.example/x then https://a.example. Done',
      [
        ['https://a.example', 'https://a.example'],
        ['https://a.example/x', 'https://a.example'],
        ['https://a.example.', 'https://a.example'],
      ],
    ],
  ])('cuts %s as the pattern does over the whole text, and links the same words', (_case, text, links) => {
    // A carriage return and line feed count as two breaks with an empty line between them, and
    // each break moves the line start by one. A slip there would shift the pieces that follow.
    expect(bodyTextPieces(text)).toEqual(piecesOfWholeTextSearch(text));
    expect(linkedWords(text).map((word) => [word.text, word.link])).toEqual(links);
  });

  // Rounds the repeats up and cuts the surplus: length 5 with 'abc' gives 'abcabc', then 'abcab'.
  const repeatTo = (length: number, unit: string) => unit.repeat(Math.ceil(length / unit.length)).slice(0, length);
  const medianMs = (run: () => void) => {
    const times = Array.from({ length: 5 }, () => {
      const start = performance.now();
      run();
      return performance.now() - start;
    });
    // Index 2 of five sorted times is the median, so up to two slow runs do not sway it. The
    // compare function is needed because the default sort orders numbers as text, 10 before 9.
    return times.sort((a, b) => a - b)[2];
  };

  // In the first row the full stops all sit inside addresses, so lastSentenceEnd gives 0 and the
  // sentence pattern never runs on that single long line.
  it.each([
    ['one paragraph with no full stop before its end', 'Can I bring a helper? Yes! See https://help.paxora.example/escorts or ftp://files.paxora.example/forms, '],
    [
      'sentences with links',
      'Rides are free for members of the plan, and you can book them in the app or by calling the number on your card. ' +
        'See https://help.paxora.example/booking for the hours of the call centre, or take the forms at ftp://files.paxora.example/forms. ',
    ],
    ['lines without full stops', 'Book a ride in the app, or call us on weekdays between eight and six and on Saturdays until noon\n'],
  ])('formats 40 000 characters of %s in under 50 ms', (_case, unit) => {
    const text = repeatTo(40000, unit);
    // Times the cutting, the link search and the building of elements, not their rendering.
    expect(medianMs(() => formatBodyText(text, 'faq', true))).toBeLessThan(50);
  });
});
