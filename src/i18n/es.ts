import type { TranslationTable } from './types';

/** Spanish texts; a key missing here is shown in English. */
export const esTranslation: TranslationTable = { translation: {} };
