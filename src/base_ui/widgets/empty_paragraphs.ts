// Editors leave empty paragraphs in server HTML; a text made only of them counts as no text.

/** Every "<p></p>" taken out. */
export function withoutEmptyParagraphs(html: string | null | undefined): string {
  return (html ?? '').split('<p></p>').join('');
}
