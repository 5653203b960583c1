/*
 * Maps the kind of a body text to two styles, one for plain words and one for link words.
 * formatBodyText asks for both with the same kind, so the branches of the two functions have to
 * stay in step. An unknown kind raises no error and gets the action dialog styles.
 */
import { StyleSheet, type TextStyle } from 'react-native';
import { colors, fontSize, fontWeight } from '@/ui/theme';

/** The look of a formatted body text: "disclaimer", "faq", or any other value for the action dialogs'. */
export type BodyTextKind = string;

const styles = StyleSheet.create({
  disclaimerText: { fontSize: fontSize._14, fontWeight: fontWeight._400, lineHeight: 26, color: colors.primaryGray },
  disclaimerHyperlink: {
    fontSize: fontSize._16,
    fontWeight: fontWeight._400,
    lineHeight: 26,
    color: colors.primaryBlue,
    textDecorationLine: 'underline',
  },
  faqText: { fontSize: fontSize._16, lineHeight: 20, color: colors.primaryBlack },
  faqHyperlink: {
    fontSize: fontSize._16,
    fontWeight: fontWeight._400,
    color: colors.primaryBlue,
    textDecorationLine: 'underline',
  },
  actionModalText: { fontSize: fontSize._16, fontWeight: fontWeight._500, letterSpacing: 1.5, color: colors.primaryBlack },
  actionModalTextHyperlink: {
    fontSize: fontSize._16,
    letterSpacing: 1.5,
    color: colors.primaryBlue,
    textDecorationLine: 'underline',
  },
});

/**
 * The default stands in for undefined only. The comparison is exact, so 'FAQ' in capitals falls
 * through to the last return.
 */
export function getTextStyle(kind: BodyTextKind = 'disclaimer'): TextStyle {
  if (kind === 'disclaimer') return styles.disclaimerText;
  if (kind === 'faq') return styles.faqText;
  return styles.actionModalText;
}

export function getHyperlinkTextStyle(kind: BodyTextKind = 'disclaimer'): TextStyle {
  if (kind === 'disclaimer') return styles.disclaimerHyperlink;
  if (kind === 'faq') return styles.faqHyperlink;
  return styles.actionModalTextHyperlink;
}
