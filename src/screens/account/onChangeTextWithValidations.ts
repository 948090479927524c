// Keystroke filter of the login and recovery boxes. It differs from the filter of the general
// text boxes: the general set here lets the full stop and the at sign of e-mail addresses through.

const NUMERIC_BANNED = /[-%$^&*()#!=+.@_,/ ]/;
const GENERAL_BANNED = /[%$^&*()#!=+<>/{}?;:'"|,]/;

/**
 * Passes `text` to `setText` only when the whole new text holds none of the banned characters
 * of the chosen set; otherwise does nothing, so a controlled box keeps its previous text.
 */
export function onChangeTextWithValidations(
  text: string,
  setText: (value: string) => void,
  numeric: boolean = false,
): void {
  const banned = numeric ? NUMERIC_BANNED : GENERAL_BANNED;
  if (!banned.test(text)) {
    setText(text);
  }
}
