// Reading the amounts players type into the wallet's forms and sheets.

/** A text the player typed that reads as a number ("" and "abc" do not). */
export function readsAsNumber(text: string | undefined): number | undefined {
  if (text === undefined || text.trim() === '') {
    return undefined;
  }
  const value = Number(text);
  return Number.isFinite(value) ? value : undefined;
}
