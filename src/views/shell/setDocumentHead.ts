/** Phones have no document: the language and the screen's name reach the system by other ways. */
export function setDocumentHead(_head: { language: string; title: string }): void {}
