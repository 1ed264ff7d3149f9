/* eslint-disable @typescript-eslint/no-require-imports -- the bundler resolves static requires of pictures */
// The pictures of the start-profile pages and the assistant's sex view.
import type { ImageSourcePropType } from 'react-native';

export const ONBOARDING_PICTURES: Readonly<
  Record<
    'top_header' | 'bottom_header' | 'onboarding_female' | 'onboarding_male',
    ImageSourcePropType
  >
> = Object.freeze({
  top_header: require('../../../../assets/images/onboarding/top_header.png'),
  bottom_header: require('../../../../assets/images/onboarding/bottom_header.png'),
  onboarding_female: require('../../../../assets/images/onboarding/onboarding_female.png'),
  onboarding_male: require('../../../../assets/images/onboarding/onboarding_male.png'),
});
