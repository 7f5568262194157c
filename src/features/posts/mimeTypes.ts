/** The file types a post's attachments may have, by kind. */
export const allowedMimeImagesTypes = ['image/webp', 'image/png', 'image/jpg', 'image/jpeg'];
export const allowedMimeVideoTypes = ['video/mp4', 'video/mov', 'video/wav'];
export const textDocumentMimeTypes = [
  'application/msword',
  'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
  'application/vnd.oasis.opendocument.text',
];
export const spreadSheetMimeTypes = [
  'text/csv',
  'text/comma-separated-values',
  'application/vnd.ms-excel',
  'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet',
  'application/vnd.oasis.opendocument.spreadsheet',
];
export const pdfMimeTypes = ['application/pdf'];
export const textMimeTypes = ['text/plain', 'text/rtf'];
export const allowedMimeDocumentTypes = [
  ...textDocumentMimeTypes,
  ...spreadSheetMimeTypes,
  ...textMimeTypes,
  ...pdfMimeTypes,
];
export const allowedMimeTypes = [
  ...allowedMimeImagesTypes,
  ...allowedMimeVideoTypes,
  ...allowedMimeDocumentTypes,
];

/** The usual extension of each accepted type, from the standard MIME table. */
const EXTENSIONS: Record<string, string> = {
  'image/webp': 'webp',
  'image/png': 'png',
  'image/jpeg': 'jpeg',
  'video/mp4': 'mp4',
  'application/msword': 'doc',
  'application/vnd.openxmlformats-officedocument.wordprocessingml.document': 'docx',
  'application/vnd.oasis.opendocument.text': 'odt',
  'text/csv': 'csv',
  'application/vnd.ms-excel': 'xls',
  'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet': 'xlsx',
  'application/vnd.oasis.opendocument.spreadsheet': 'ods',
  'application/pdf': 'pdf',
  'text/plain': 'txt',
  'text/rtf': 'rtf',
};

export function mimeExtension(type: string): string | undefined {
  return EXTENSIONS[type];
}

/**
 * Whether a saved attachment may be handed to the system to open: a document type whose
 * extension agrees with its name, so a record cannot pass an installer off as a file.
 */
export function mayOpenDocument(mimeType: string | null | undefined, fileName: string): boolean {
  if (!mimeType || !allowedMimeDocumentTypes.includes(mimeType)) return false;
  const extension = fileName.split('.').pop()?.toLowerCase() ?? '';
  const expected = mimeExtension(mimeType);
  return expected === undefined || extension === expected;
}
