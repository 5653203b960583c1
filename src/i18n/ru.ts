import type { TranslationTable } from './types';

/** Russian texts; a key missing here is shown in English. */
export const ruTranslation: TranslationTable = { translation: {} };
