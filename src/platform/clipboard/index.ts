/** The system clipboard, for plain text. */
export interface Clipboard {
  /** Puts the text on the clipboard; false when the system refused it. */
  setText(text: string): Promise<boolean>;
  /** The text on the clipboard; empty when it holds none or cannot be read. */
  getText(): Promise<string>;
}

export declare const clipboard: Clipboard;
