// The browser has no tap feedback for a picker's choice: nothing happens.
export type ImpactStrength = 'light' | 'medium' | 'heavy';

export function impact(strength: ImpactStrength = 'medium'): void {
  void strength;
}
