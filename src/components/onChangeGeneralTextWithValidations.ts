// Keystroke filter of the native form boxes. The whole new text is tested, so a paste holding one
// banned character is refused as a whole and the box keeps its value.

// Amount and number boxes ("numeric" keyboard): whole numbers only, no signs or separators.
const NUMERIC_BANNED = /[-%$^&*()#!=+.@_,/ ]/;
// Every other box.
const GENERAL_BANNED = /[%$^&*()#!=+{}<>.,/]/;

export function hasBannedCharacter(text: string, numeric: boolean): boolean {
  return (numeric ? NUMERIC_BANNED : GENERAL_BANNED).test(text);
}

export function onChangeGeneralTextWithValidations(
  text: string,
  onChange: ((text: string) => void) | undefined,
  numeric: boolean,
): void {
  if (!hasBannedCharacter(text, numeric)) {
    onChange?.(text);
  }
}

export default onChangeGeneralTextWithValidations;
