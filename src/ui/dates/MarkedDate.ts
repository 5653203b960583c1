/** The mark of one calendar day in a period selection. */
export interface MarkedDate {
  /** Fill of the marked band. */
  color: string;
  /** Colour of the day's number on the band. */
  textColor: string;
  /** First day of a period: the band's rounded left end. */
  startingDay?: boolean;
  /** Last day of a period: the band's rounded right end. */
  endingDay?: boolean;
  disabled?: boolean;
}

/** A selection: day text (yyyy-MM-dd) to its mark, in date order. */
export type MarkedDates = Record<string, MarkedDate>;
