import { lazyStyles } from '@/ui/kit/tokens/lazyStyles'; // Layout shared by the sleep sound pieces and the player.

export const stylesSound = lazyStyles(() => ({
  /** Fills the parent and centres what it holds: spinners, waves and glyphs over pictures. */
  centreOver: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  /** The line under a sound row's title. */
  description: {
    color: '#E4DCEB',
    fontSize: 15,
    lineHeight: 20,
    paddingHorizontal: 16,
    marginTop: 4,
    marginBottom: 12,
  },
}));
