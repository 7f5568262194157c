/** A post's document to fetch and show. */
export interface DocumentToOpen {
  url: string;
  /** The name the uploader gave; only a cleaned base name of it is ever used on disk. */
  fileName: string;
  mimeType?: string;
  /** Whether the system may be asked to open the saved file (its type is a document's). */
  mayOpen: boolean;
}

/**
 * Saving and showing a post's document. On the phone it is saved under the app's own
 * documents folder with a fresh name and opened in the system viewer; on the web the
 * browser opens it in a new tab.
 */
export interface Documents {
  /** Resolves once the document is saved (and shown, when it may be); rejects on failure. */
  download(document: DocumentToOpen): Promise<void>;
}

export declare const documents: Documents;
