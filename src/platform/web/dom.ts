// Small DOM helpers of the preview's stand-ins that draw their own dialogs and sheets.

/** Creates elements of `doc`, each with its text when one is given. */
export function elementFactory(doc: Document) {
  return <K extends keyof HTMLElementTagNameMap>(
    tag: K,
    text?: string,
  ): HTMLElementTagNameMap[K] => {
    const node = doc.createElement(tag);
    if (text !== undefined) {
      node.textContent = text;
    }
    return node;
  };
}

/** Adds a style sheet of `css` under `id` to `doc`, once. */
export function addStylesOnce(doc: Document, id: string, css: string): void {
  if (doc.getElementById(id)) {
    return;
  }
  const style = doc.createElement('style');
  style.id = id;
  style.textContent = css;
  doc.head.appendChild(style);
}
