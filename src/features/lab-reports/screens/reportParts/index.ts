// The read-only sections of a lab report (exam, diagnoses, medicines) and its source document tab.
export { Docs, type DocsProps } from './Docs';
export { DocsStatus, type DocsStatusProps } from './DocsStatus';
export { ExamInfo, type ExamInfoProps, examTitles } from './ExamInfo';
export {
  type McdDisease,
  McdDiseasesList,
  type McdDiseasesListProps,
  type Medicine,
  MedicinesList,
  type MedicinesListProps,
} from './ReportLists';
