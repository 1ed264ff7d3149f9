export {
  CheckupDetailTab,
  type CheckupDetailTabProps,
  CheckupDetailTabs,
  type CheckupDetailTabsProps,
  ContentTabRules,
  type ContentTabRulesProps,
  RenderRules,
} from './CheckupDetailTabs';
export * from './detailSections';
