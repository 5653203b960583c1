// Every language's table at once, for code that needs them all (the table checks). The app itself
// imports only English and fetches the phone's table on demand (see index.ts).
import { enTranslation } from './en';
import { esTranslation } from './es';
import { plTranslation } from './pl';
import { ruTranslation } from './ru';
import { yueTranslation } from './yue';
import { zhTranslation } from './zh';

export { enTranslation, esTranslation, plTranslation, ruTranslation, yueTranslation, zhTranslation };

export const allTables = {
  en: enTranslation,
  es: esTranslation,
  pl: plTranslation,
  ru: ruTranslation,
  yue: yueTranslation,
  zh: zhTranslation,
};
