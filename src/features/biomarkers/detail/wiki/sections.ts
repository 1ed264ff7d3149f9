// Cutting a biomarker article into its introduction and its collapsible sections, one per
// second-level heading ("## "). Also used by the library's biomarker article.

/** One collapsible section of an article. */
export interface AccordionSection {
  index: number;
  /** The heading as found, with its leading "## ". */
  title: string;
  content: string;
}

const HEADING = '## ';

/** [introduction, rest]: the text before the first "## " and the text from it on. */
export function splitBiomarkerDescription(description: unknown): [string, string] {
  if (typeof description !== 'string' || !description.includes(HEADING)) return ['', ''];
  const start = description.indexOf(HEADING);
  return [description.slice(0, start), description.slice(start)];
}

/** The text under a heading: after the first occurrence of the title, up to the next "##". */
export function getAccordionSectionItemContent(rest: string, title: string): string {
  const at = rest.indexOf(title);
  if (at === -1) return '';
  const after = rest.slice(at + title.length);
  const end = after.indexOf('##');
  return end === -1 ? after : after.slice(0, end);
}

/** One section per "## " heading with text on its line, in the order found. */
export function getAccordionSectionsFromContentful(rest: unknown): AccordionSection[] {
  if (typeof rest !== 'string') return [];
  const titles = rest.match(/## [^\n]+/g) ?? [];
  return titles.map((title, index) => ({
    index,
    title,
    content: getAccordionSectionItemContent(rest, title),
  }));
}
