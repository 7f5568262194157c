/** The one file of an upload: its MIME type, the name sent with it, and the local file read. */
export interface FilePart {
  type: string;
  name: string;
  uri: string;
}

/**
 * Turns a local file into a multipart body with one part, "file". The phone's networking
 * reads the file itself from its address; a browser needs the bytes in the form.
 */
export interface UploadForms {
  build(part: FilePart): Promise<FormData>;
}

export declare const uploadForms: UploadForms;
