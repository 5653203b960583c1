import type { TranslationTable } from './types';

/** Chinese, in simplified script texts; a key missing here is shown in English. */
export const zhTranslation: TranslationTable = { translation: {} };
