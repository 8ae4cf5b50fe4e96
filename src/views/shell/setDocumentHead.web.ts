/** Tells the browser, and so screen readers and translators, the page's language and which screen it shows. */
export function setDocumentHead({ language, title }: { language: string; title: string }): void {
  document.documentElement.lang = language;
  document.title = title;
}
