// The monitor home's own colour: the whole of what its screen shows before the home is drawn.

import { lazyStyles } from '@/ui/kit/tokens/lazyStyles';
import { STATUS_BAR_COLOR } from '@/ui/kit/tokens/theme';

export const monitorScreenStyles = lazyStyles(() => ({
  screen: { flex: 1, backgroundColor: STATUS_BAR_COLOR },
}));
