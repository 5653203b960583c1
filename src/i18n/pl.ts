import type { TranslationTable } from './types';

/** Polish texts; a key missing here is shown in English. */
export const plTranslation: TranslationTable = { translation: {} };
