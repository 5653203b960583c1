import { Fragment, type ReactNode } from 'react';
import type { TextStyle } from 'react-native';
import { SENTENCE_SPLIT_REGEX, URL_DISCERN_REGEX } from '@/core/utils/constants';
import { links } from '@/platform/links';
import { DefaultText } from '@/ui/theme';
import { getHyperlinkTextStyle, getTextStyle, type BodyTextKind } from './bodyTextStyles';

// Both patterns are global: a fresh copy per search, so no search starts where another one stopped.
const fresh = (pattern: RegExp) => new RegExp(pattern.source, pattern.flags);

/** Where a sentence can end: a full stop, maybe a double quote, then white space or the end. */
const SENTENCE_END = /\."?(?=\s|$)/g;
/** The characters a sentence never runs across. */
const LINE_BREAK = /[\n\r\u2028\u2029]/;

/** Where the line's last sentence end stops; 0 when it has none. */
function lastSentenceEnd(line: string): number {
  let reach = 0;
  for (const end of line.matchAll(fresh(SENTENCE_END))) reach = end.index + end[0].length;
  return reach;
}

/**
 * The sentences of the text as the sentence pattern finds them from its start, as [start, end) pairs.
 * Over a whole text the pattern tries every start of a line that has no sentence end left and scans
 * to the line's end each time, which takes time that grows with the square of such a line. A sentence
 * never runs across a line break, so the pattern runs over each line only up to its last sentence end.
 */
function sentenceSpans(text: string): [number, number][] {
  const spans: [number, number][] = [];
  let lineStart = 0;
  for (const line of text.split(LINE_BREAK)) {
    const reach = lastSentenceEnd(line);
    if (reach > 0) {
      for (const match of line.slice(0, reach).matchAll(fresh(SENTENCE_SPLIT_REGEX))) {
        const start = lineStart + match.index;
        spans.push([start, start + match[0].length]);
      }
    }
    lineStart += line.length + 1;
  }
  return spans;
}

/**
 * The sentences of the text and, in their places, the trimmed stretches between them; null when the
 * text holds no sentence.
 */
export function bodyTextPieces(text: string): string[] | null {
  const spans = sentenceSpans(text);
  if (spans.length === 0) return null;
  const pieces: string[] = [];
  const keep = (piece: string) => {
    const trimmed = piece.trim();
    if (trimmed) pieces.push(trimmed);
  };
  let end = 0;
  for (const [start, stop] of spans) {
    keep(text.slice(end, start));
    keep(text.slice(start, stop));
    end = stop;
  }
  keep(text.slice(end));
  return pieces;
}

/** Every link of the piece, in order: each whole match (the pattern's group holds only the scheme). */
export function linksIn(piece: string): string[] {
  return Array.from(piece.matchAll(fresh(URL_DISCERN_REGEX)), (match) => match[0]);
}

/** A word of a piece, with the link a press on it opens. */
export interface BodyTextWord {
  text: string;
  link?: string;
}

/**
 * The piece cut at single blanks, so that two blanks in a row survive as an empty word; a word that
 * holds one of the piece's links opens the first of them, in the piece's order, that it holds. Null
 * for a piece without links.
 */
export function bodyTextWords(piece: string): BodyTextWord[] | null {
  const found = [...new Set(linksIn(piece))];
  if (found.length === 0) return null;
  return piece.split(' ').map((text) => {
    // Every link holds "://": a word without it holds none.
    const link = text.includes('://') ? found.find((candidate) => text.includes(candidate)) : undefined;
    return link ? { text, link } : { text };
  });
}

function openLink(url: string) {
  // A link the phone cannot open does nothing.
  links.openURL(url).catch(() => undefined);
}

interface PieceProps {
  piece: string;
  words: BodyTextWord[] | null;
  textStyle: TextStyle;
  linkStyle: TextStyle;
}

function Piece({ piece, words, textStyle, linkStyle }: PieceProps) {
  if (!words) return <DefaultText style={textStyle}>{piece}</DefaultText>;
  return (
    <DefaultText style={textStyle}>
      {words.map(({ text, link }, index) => (
        <Fragment key={index}>
          {index > 0 ? ' ' : null}
          {link ? (
            <DefaultText style={linkStyle} onPress={() => openLink(link)}>
              {text}
            </DefaultText>
          ) : (
            text
          )}
        </Fragment>
      ))}
    </DefaultText>
  );
}

/**
 * A body text in the kind's styles. With `findLinks` it is cut into sentences joined by single
 * blanks, and each word holding a web link opens that link when pressed. Anything but a string is
 * handed back as it is.
 */
export function formatBodyText(text: unknown, kind?: BodyTextKind, findLinks = false): ReactNode {
  if (typeof text !== 'string') return text as ReactNode;
  const textStyle = getTextStyle(kind);
  const pieces = findLinks ? bodyTextPieces(text) : null;
  if (!pieces) return <DefaultText style={textStyle}>{text}</DefaultText>;
  const linkStyle = getHyperlinkTextStyle(kind);
  // One element per piece and the blanks between them as plain text: a long answer has many pieces.
  const children: ReactNode[] = [];
  pieces.forEach((piece, index) => {
    if (index > 0) children.push(' ');
    children.push(<Piece key={index} piece={piece} words={bodyTextWords(piece)} textStyle={textStyle} linkStyle={linkStyle} />);
  });
  return <DefaultText>{children}</DefaultText>;
}
