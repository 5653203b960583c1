import type { TranslationTable } from './types';

/** Cantonese, in traditional Chinese script texts; a key missing here is shown in English. */
export const yueTranslation: TranslationTable = { translation: {} };
