// A white card on the grey screens of the laboratory connection.
import { memo } from 'react';

import { MAIN_COLORS } from '@/ui/kit/palette';
import { lazyStyles } from '@/ui/kit/tokens/lazyStyles';
import { Box } from '@/ui/layout/Box';

export type CardProps = React.ComponentProps<typeof Box>;

/**
 * The caller's style comes last in the array, so it overrides the card's own: a padding of 24
 * replaces the 16. Spreading the props first keeps them from replacing the merged style.
 */
export const Card = memo(function Card({ style, ...props }: CardProps) {
  return <Box {...props} style={[styles.card, style]} />;
});

const styles = lazyStyles(() => ({
  card: {
    width: '100%',
    backgroundColor: MAIN_COLORS.BACKGROUND,
    borderWidth: 1,
    borderColor: '#00000008',
    borderRadius: 12,
    padding: 16,
  },
}));

export { Box };
