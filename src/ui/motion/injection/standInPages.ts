// Phones load only the product's own https origins: there is no stand-in page.

/** Pages of the browser build's own origin that its web views may load besides the origins. */
export function standInPages(): string[] {
  return [];
}
