/** What both page-language twins export. */
export interface DocumentLanguage {
  showDocumentLanguage: (code: string) => void;
}
