export {
  type HealthPartIconProps,
  IconExtraPartPostCovid,
  IconExtraPartPregnancy,
  IconHealthPartBladder,
  IconHealthPartBlood,
  IconHealthPartBones,
  IconHealthPartHeart,
  IconHealthPartImmunity,
  IconHealthPartLiver,
  IconHealthPartLungs,
  IconHealthPartNeuron,
  IconHealthPartSkin,
  IconHealthPartStomach,
  IconHealthPartThyroid,
  IconHealthPartUnknown,
  IconPill,
} from './healthParts';
export {
  IconMonitorBadHighRounded,
  IconMonitorBadLowRounded,
  IconMonitorNone,
  IconMonitorStatusCircle,
} from './monitorIcons';
export {
  biomarkerHeaderStatusIcon,
  getHealthAdvisorPartIcon,
  imagesetStatusIcon,
  imagesetStatusIconLarge,
  PREGNANCY_PART_ID,
  refStatusIcon,
} from './statusIcons';
