// What a text table other than English must hold, written down from what is known of that language's
// table, never read back from the table itself.

export interface CalendarForms {
  /** Every full day and month name. */
  names: RegExp;
  /** Sunday first. */
  shortDayNames: readonly RegExp[];
  /** January first. */
  shortMonthNames: readonly RegExp[];
  /** Whether May's short name is its whole name. */
  shortMayIsWholeName?: true;
}

export interface TableExpectations {
  language: string;
  name: string;
  size: number;
  /** English keys the table leaves to English. */
  lackingEnglishKeys: readonly string[];
  /** Keys the table holds that English lacks. */
  extraKeys: readonly string[];
  /** The only texts equal to the English ones. */
  equalToEnglish: readonly string[];
  /** Texts that are fixed outright, key to text. */
  fixedTexts: Readonly<Record<string, string>>;
  /** Texts beginning with a blank; every other text begins with a non-blank. */
  blankAtStart: readonly string[];
  /** Texts ending with a blank; every other text ends with a non-blank. */
  blankAtEnd: readonly string[];
  /** Texts the code follows with its own colon or dash. */
  noColonOrDashAtEnd: readonly string[];
  /** The only texts that end with a colon (a blank may follow it). */
  ownColonAtEnd: readonly string[];
  /** Texts that name the service, by the name they hold. */
  serviceNames: Readonly<Record<'Paxora' | 'MyPaxora', readonly string[]>>;
  /** Texts whose first letter differs in case from the English one; absent for a script without case. */
  firstLetterCaseExceptions?: readonly string[];
  /** Texts holding numbers, key to every number in the text in order. */
  numbers: Readonly<Record<string, readonly string[]>>;
  /** Further signs some texts must show, key to pattern. */
  patterns: Readonly<Record<string, RegExp>>;
  /** The double quotation marks of the language; texts use no others. */
  quotationMarks: readonly [open: string, close: string];
  /** Texts that quote. */
  quotingTexts: readonly string[];
  /** Texts that quote with straight double quotes instead. */
  straightQuotingTexts?: readonly string[];
  /** A script every text but the links and the texts equal to English holds a letter of. */
  script?: RegExp;
  calendar: CalendarForms;
  /** Whether its member-portal link is the start page shared by several tables. */
  sharesMemberPortalStartPage: boolean;
  /** Set where the language does not mark the plural: a count's singular and plural texts are one. */
  singularEqualsPlural?: true;
  /** Set for a table written in Chinese characters. */
  chinese?: ChineseForms;
}

/** What only a table written in Chinese characters shows. */
export interface ChineseForms {
  /** The script of its characters; the table writes no character of the other. */
  script: 'traditional' | 'simplified';
  /** How Latin letters and digits meet the characters: set off by one blank, or written against them. */
  latinLetters: 'setOff' | 'against';
  /** The texts that break that rule, as they must. */
  latinLettersExceptions: readonly string[];
}
