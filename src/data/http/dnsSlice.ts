// The API host lists of each environment and the host that every request goes to.
import {
  type BuildConfig,
  buildConfig,
  type EnvType,
  splitList,
} from '@/common/config/buildConfig';
import { ENV_TYPE } from '@/common/constants/api';
import { actions } from '@/data/actions';
import { createPersistedSlice } from '@/data/store/sliceTools';

export interface DnsState {
  /** Environment name → API host names (no scheme, no slash); the build's own host first. */
  environmentBaseUrls: Record<EnvType, string[]>;
  selectedBaseUrls: {
    /** The host that every request goes to. */
    primary: string;
  };
}

/** The state the slice starts from, built from the given build settings. */
export function createDnsInitialState(config: BuildConfig): DnsState {
  const prefix = config.API_PREFIX;
  return {
    environmentBaseUrls: {
      DEVELOPMENT: [prefix],
      TEST: [prefix, ...splitList(config.API_HOSTS_TEST)],
      PRODUCTION: [prefix, ...splitList(config.API_HOSTS_PRODUCTION)],
    },
    selectedBaseUrls: { primary: prefix },
  };
}

export const dnsInitialState: DnsState = createDnsInitialState(buildConfig);

/**
 * The API hosts this build configures for its environment, in lower case: the only hosts that
 * may become the primary one and the only ones that get credentials and install ids.
 */
export const configuredApiHosts: readonly string[] = Object.freeze(
  (dnsInitialState.environmentBaseUrls[ENV_TYPE] ?? [buildConfig.API_PREFIX]).map((host) =>
    host.toLowerCase(),
  ),
);

/** Whether the value is one of the configured API host names (no scheme, port or path). */
export function isConfiguredApiHost(host: unknown): host is string {
  return typeof host === 'string' && configuredApiHosts.includes(host.toLowerCase());
}

export const dnsSlice = createPersistedSlice({
  name: 'dns',
  initialState: dnsInitialState,
  reducers: {},
  extraReducers: (builder) => {
    builder.addCase(actions.dns.setPrimaryBaseUrl, (state, action) => {
      const host: unknown = action.payload;
      // Any other host would receive every request, and with it the session's credentials.
      if (!isConfiguredApiHost(host)) return;
      state.selectedBaseUrls.primary = host.toLowerCase();
    });
  },
  // Not applied by the root reducer: every launch starts from the build's hosts.
  persist: {},
});
