// Result shares: the share link, the share mutation hook, the screens' share action, and the
// recipient's view of a shared biomarker.
export {
  BiomarkerShareView,
  type BiomarkerShareViewProps,
  type SharedResultEntry,
} from './BiomarkerShareView';
export { createdShareSlug, getBiomarkerShareEntryIds } from './shareEntries';
export { createShareLink } from './shareLink';
export { useCreateShare } from './useCreateShare';
export { useResultShare } from './useResultShare';
