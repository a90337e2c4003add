/** A file the app hands to the driver: shared from a phone, downloaded in a browser. */
export interface DeliveredFile {
  name: string;
  mimeType: 'text/csv' | 'application/pdf';
  /** A text is written as UTF-8. */
  content: string | Uint8Array;
}
