// Hooks that take a screen into the app-wide session: the ready flag of the signed-in user, the
// country list, the product website's legal pages, per-language pictures and videos.
import { useEffect, useMemo } from 'react';
import { useDispatch, useSelector } from 'react-redux';

import { countryDisplayName } from '@/common/utils/countryNames';
import { getCalvenorWebsiteUrl } from '@/common/utils/text';
import { actions } from '@/data/actions';
import { countriesSelectors } from '@/data/selectors/countriesSelectors';
import {
  getCurrentLocale,
  getCurrentLocaleCode,
  getUserCountryWithFallback,
} from '@/data/selectors/sessionSelectors';
import type { CountriesState, Country } from '@/data/states/countries';
import { reportMessage } from '@/platform/crash-reporting';
import { openURL } from '@/platform/linking';
import { images, type RegistryPicture, videos } from '@/ui/kit/registry';

export { useUserReady } from './userReady';

export interface CountriesResult extends CountriesState {
  /** The name of the user's country in the language in use; undefined until the list holds it. */
  currentCountryName: string | undefined;
}

const countryName = (data: CountriesState['data'], code: string): string | undefined => {
  const country: Country | undefined =
    data && Object.prototype.hasOwnProperty.call(data, code) ? data[code] : undefined;
  return typeof country?.name === 'string' ? country.name : undefined;
};

/** The country list (loaded once at mount) and the user's country name in it. */
export function useCountries(): CountriesResult {
  const dispatch = useDispatch();
  const countries = useSelector(countriesSelectors.state);
  const code = useSelector(getUserCountryWithFallback);
  const locale = useSelector(getCurrentLocale);

  useEffect(() => {
    dispatch(actions.countries.getCountries.started());
  }, [dispatch]);

  const listed = countryName(countries?.data ?? null, code);
  return {
    loading: countries?.loading === true,
    error: countries?.error === true,
    data: countries?.data ?? null,
    currentCountryName: listed === undefined ? undefined : countryDisplayName(code, locale, listed),
  };
}

export const WEBSITE_PATHS = Object.freeze({
  DIGITIZE_RULES: '/rules/digitize',
  PRIVACY_POLICY: '/legal/pp',
  TERMS_OF_USE: '/legal/tou',
});

export interface WebsiteLinks {
  openPpLink: () => void;
  openDigitizeRulesUrl: () => void;
  openTouLink: () => void;
}

const open = (url: string) => {
  openURL(url).catch(() => undefined);
};

/** Openers of the product website's legal pages in the current language. */
export function useWebsiteUrl(): WebsiteLinks {
  const code = useSelector(getCurrentLocaleCode);
  return useMemo(() => {
    return {
      openPpLink: () => open(getCalvenorWebsiteUrl(code, WEBSITE_PATHS.PRIVACY_POLICY)),
      openDigitizeRulesUrl: () => open(getCalvenorWebsiteUrl(code, WEBSITE_PATHS.DIGITIZE_RULES)),
      openTouLink: () => open(getCalvenorWebsiteUrl(code, WEBSITE_PATHS.TERMS_OF_USE)),
    };
  }, [code]);
}

export const AssetContentType = Object.freeze({ IMAGE: 'image', VIDEO: 'video' } as const);
export type AssetContentType = (typeof AssetContentType)[keyof typeof AssetContentType];

/**
 * The picture (or video) `baseName` in the language `localeCode` ("assistant_lab" and "RU" give
 * "assistant_lab_ru"); a missing entry is reported and gives undefined.
 */
export function getAssetByLocale(
  localeCode: string,
  baseName: string,
  kind: AssetContentType = AssetContentType.IMAGE,
): RegistryPicture | undefined {
  const key = `${baseName}_${String(localeCode).toLowerCase()}`;
  const registry = kind === AssetContentType.IMAGE ? images : videos;
  const asset = Object.prototype.hasOwnProperty.call(registry, key) ? registry[key] : undefined;
  if (asset === undefined || asset === null) {
    reportMessage('Not found image', {
      extra: { extra: { locale: localeCode, pathToImg: baseName } },
    });
    return undefined;
  }
  return asset;
}

/** `getAssetByLocale` in the current language, looked up again only when an input changes. */
export function useAssetByLocale(
  baseName: string,
  kind: AssetContentType = AssetContentType.IMAGE,
): RegistryPicture | undefined {
  const code = useSelector(getCurrentLocaleCode);
  return useMemo(() => getAssetByLocale(code, baseName, kind), [code, baseName, kind]);
}
