// The API host that every request goes to and the host list of this build's environment.
import { buildConfig } from '@/common/config/buildConfig';
import { ENV_TYPE } from '@/common/constants/api';
import type { RootState } from '@/data/store/types';

import { ownEntry } from './emptyValues';
import { createMemoSelector } from './kinds';

/** Without a list for the environment only the build's own host is known. */
const BUILD_HOST_ONLY: readonly string[] = Object.freeze([buildConfig.API_PREFIX]);

const dns = (state: RootState) => state?.dns;

/** The selected host name, without scheme. */
export const getPrimaryBaseUrl = createMemoSelector(
  [(state: RootState) => dns(state)?.selectedBaseUrls?.primary],
  (primary) => primary,
);

/** The host names of the build's environment, the build's own host first. */
export const getEnvironmentBaseUrls = createMemoSelector(
  [(state: RootState) => dns(state)?.environmentBaseUrls],
  (byEnvironment): readonly string[] => {
    const hosts = ownEntry<readonly string[]>(byEnvironment, ENV_TYPE);
    return Array.isArray(hosts) ? hosts : BUILD_HOST_ONLY;
  },
);

export const dnsSelectors = { getPrimaryBaseUrl, getEnvironmentBaseUrls };
