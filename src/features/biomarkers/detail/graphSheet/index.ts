// The content of the chart's bottom sheet.
export {
  BiomarkerGraphBottomSheetContent,
  type BiomarkerGraphBottomSheetContentProps,
} from './BiomarkerGraphBottomSheetContent';
