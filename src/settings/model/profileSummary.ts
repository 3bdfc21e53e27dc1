// How the settings tab writes the profile's values in its personal information card.

/** A profile value as the card shows it: "N/A" for a missing one or the text "null". */
export function summaryValue(value: string | null | undefined): string {
  return value === undefined || value === null || value === 'null' ? 'N/A' : value;
}

/** The name row: first name, one blank, last name, whatever they hold. */
export function summaryName(fname: string | null | undefined, lname: string | null | undefined) {
  return `${fname ?? ''} ${lname ?? ''}`;
}
