// The data tables that ship with the app. Code on the way to the first screen imports the table
// it needs from its own module (e.g. ./silhouettes): this index also brings the pregnancy and
// noun tables, which only their screens read.
export { getLocalizedResource, type LocalizedTable } from './localized';
export {
  getNounsFromContentful,
  medicalDoctorNouns,
  medicalHumanPartNouns,
  NOUN_CASES,
  type NounCase,
  type NounFields,
  type NounGroupType,
  type NounTable,
} from './nouns';
export { pregnancyMedicalExams } from './pregnancy/exams';
export type * from './pregnancy/types';
export { pregnancyData } from './pregnancy/weeks';
export {
  type Drawing,
  gradients,
  profileKidsSilhouettesSources,
  profileSilhouettesSources,
} from './silhouettes';
