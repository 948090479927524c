// The little of jsdom's API the page-script tests use (the package ships no types).
declare module 'jsdom' {
  export interface DOMWindow {
    eval(script: string): unknown;
    close(): void;
    addEventListener(
      type: string,
      listener: (event: { data?: unknown }) => void,
    ): void;
    [name: string]: unknown;
  }
  export class JSDOM {
    constructor(
      html?: string,
      options?: { runScripts?: 'dangerously' | 'outside-only'; url?: string },
    );
    readonly window: DOMWindow;
  }
}
