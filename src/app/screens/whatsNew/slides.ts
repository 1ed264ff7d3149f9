// The slides of the what's-new screen: a title, a text and a picture per content language.
import { type Language, LANGUAGES } from '@/common/constants';
import type { I18nKey } from '@/i18n';
import { images, type RegistryPicture } from '@/ui/kit/registry';

export interface WhatsNewSlide {
  key: 'ONE' | 'TWO' | 'THREE';
  title: I18nKey;
  text: I18nKey;
  images: Partial<Record<Language, RegistryPicture>>;
}

export const whatsNewSlides: readonly WhatsNewSlide[] = Object.freeze([
  {
    key: 'ONE',
    title: 'APP_WHATS_NEW_WHATS_NEW_SCREEN_FEATURE_1_TITLE',
    text: 'APP_WHATS_NEW_WHATS_NEW_SCREEN_FEATURE_1_TEXT',
    images: {
      EN: images.wn_1_en,
      RU: images.wn_1_ru,
      DE: images.wn_1_de,
      PT: images.wn_1_pt,
      ES: images.wn_1_es,
    },
  },
] as WhatsNewSlide[]);

/** The slide's picture in the language, else its English one. */
export function slidePicture(slide: WhatsNewSlide, code: string): RegistryPicture | undefined {
  const own = Object.prototype.hasOwnProperty.call(slide.images, code)
    ? slide.images[code as Language]
    : undefined;
  return own ?? slide.images[LANGUAGES.EN];
}
