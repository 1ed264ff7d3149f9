import { lazyStyles } from '@/ui/kit/tokens/lazyStyles'; // The look the monitor's panels share: semi-transparent rounded cards and light text on the
// dark violet of the sleep screens.

export const PANEL_PRESSED = 'rgba(255,255,255,0.2)';
export const PANEL_CARD = 'rgba(255,255,255,0.1)';

export const panelStyles = lazyStyles(() => ({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: 16,
    marginTop: 16,
    padding: 16,
    borderRadius: 16,
    backgroundColor: PANEL_CARD,
  },
  pressed: { backgroundColor: PANEL_PRESSED },
  badge: {
    width: 40,
    height: 40,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(255,255,255,0.15)',
  },
  texts: { flex: 1, marginHorizontal: 12 },
  title: { color: '#FFFFFF', fontSize: 17, lineHeight: 22, fontWeight: '600' },
  description: { color: '#E4DCEB', fontSize: 15, lineHeight: 20, marginTop: 2 },
  blockTitle: {
    color: '#FFFFFF',
    fontSize: 20,
    lineHeight: 26,
    fontWeight: '700',
    marginHorizontal: 16,
    marginTop: 24,
  },
}));
