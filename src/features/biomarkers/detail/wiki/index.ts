// The wiki block of the biomarker screens and the article's sections.
export {
  BiomarkerViewWiki,
  type BiomarkerViewWikiProps,
  Skeleton as BiomarkerViewWikiSkeleton,
} from './BiomarkerViewWiki';
export {
  type AccordionSection,
  getAccordionSectionItemContent,
  getAccordionSectionsFromContentful,
  splitBiomarkerDescription,
} from './sections';
