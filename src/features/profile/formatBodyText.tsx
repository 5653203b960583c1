import { Fragment, type ReactNode } from 'react';
import type { TextStyle } from 'react-native';
import { SENTENCE_SPLIT_REGEX, URL_DISCERN_REGEX } from '@/core/utils/constants';
import { links } from '@/platform/links';
import { DefaultText } from '@/ui/theme';
import { getHyperlinkTextStyle, getTextStyle, type BodyTextKind } from './bodyTextStyles';

// Both patterns are global: a fresh copy per search, so no search starts where another one stopped.
const fresh = (pattern: RegExp) => new RegExp(pattern.source, pattern.flags);

/**
 * The sentences of the text and, in their places, the trimmed stretches between them; null when the
 * text holds no sentence.
 */
export function bodyTextPieces(text: string): string[] | null {
  const pieces: string[] = [];
  let end = 0;
  const keep = (piece: string) => {
    const trimmed = piece.trim();
    if (trimmed) pieces.push(trimmed);
  };
  let found = false;
  for (const match of text.matchAll(fresh(SENTENCE_SPLIT_REGEX))) {
    found = true;
    keep(text.slice(end, match.index));
    keep(match[0]);
    end = match.index + match[0].length;
  }
  if (!found) return null;
  keep(text.slice(end));
  return pieces;
}

/** Every link of the piece, in order: each whole match (the pattern's group holds only the scheme). */
export function linksIn(piece: string): string[] {
  return Array.from(piece.matchAll(fresh(URL_DISCERN_REGEX)), (match) => match[0]);
}

function openLink(url: string) {
  // A link the phone cannot open does nothing.
  links.openURL(url).catch(() => undefined);
}

function Piece({ piece, textStyle, linkStyle }: { piece: string; textStyle: TextStyle; linkStyle: TextStyle }) {
  const found = linksIn(piece);
  if (found.length === 0) return <DefaultText style={textStyle}>{piece}</DefaultText>;
  // Cut at single blanks, so two blanks in a row survive as an empty word.
  const words = piece.split(' ');
  return (
    <DefaultText style={textStyle}>
      {words.map((word, index) => {
        const link = found.find((candidate) => word.includes(candidate));
        return (
          <Fragment key={index}>
            {index > 0 ? ' ' : null}
            {link ? (
              <DefaultText style={linkStyle} onPress={() => openLink(link)}>
                {word}
              </DefaultText>
            ) : (
              word
            )}
          </Fragment>
        );
      })}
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
  return (
    <DefaultText>
      {pieces.map((piece, index) => (
        <Fragment key={index}>
          {index > 0 ? ' ' : null}
          <Piece piece={piece} textStyle={textStyle} linkStyle={linkStyle} />
        </Fragment>
      ))}
    </DefaultText>
  );
}
