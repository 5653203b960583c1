/*
 * Wraps the palette in a theme object and re-exports it.
 */
import { colors } from './colors';

export const theme = { colors } as const;

export { colors };
