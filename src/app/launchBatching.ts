// On phones the store reaches the screens as it is: the launch fade runs on the animation
// library's UI thread there, whatever the logic thread commits meanwhile.
import type { TStore } from '@/data/store/types';

export const batchedWhileLaunching = (store: TStore): TStore => store;
