/** A value from a page, a route or a record as text: "" unless it is a string. */
export const textOrEmpty = (value: unknown): string =>
  typeof value === 'string' ? value : '';
