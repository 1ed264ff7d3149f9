// Small option pieces that screens' own options combine.
import type { StackScreenOptions } from '@/navigation/types';
import { HeaderIcon } from '@/ui/kit/icons/header';

/** Renders nothing: an empty header part or an empty screen. */
export function noComponent(): null {
  return null;
}

/** An empty 40-wide header spacer that balances a left button so the title stays centred. */
export const headerRight = () => <HeaderIcon />;

/** Transition animation off. */
export const screenAnimationDisabled = Object.freeze({
  animation: 'none',
} as const satisfies StackScreenOptions);

export const commonStyles = Object.freeze({
  headerTitleContainerStyle: Object.freeze({ justifyContent: 'center' as const }),
});
