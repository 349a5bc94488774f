/** A phone has no page whose language assistive tech reads: nothing to keep in step. */
export function showDocumentLanguage(): void {}
