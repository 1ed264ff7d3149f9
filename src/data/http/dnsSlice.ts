// The API host lists of each environment and the host that every request goes to.
import {
  type BuildConfig,
  buildConfig,
  type EnvType,
  splitList,
} from '@/common/config/buildConfig';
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

export const dnsSlice = createPersistedSlice({
  name: 'dns',
  initialState: dnsInitialState,
  reducers: {},
  extraReducers: (builder) => {
    builder.addCase(actions.dns.setPrimaryBaseUrl, (state, action) => {
      const host: unknown = action.payload;
      // An empty host would send every request to "https:///".
      if (typeof host !== 'string' || host.trim() === '') return;
      state.selectedBaseUrls.primary = host;
    });
  },
  // Not applied by the root reducer: every launch starts from the build's hosts.
  persist: {},
});
