// Test double of the vibration: counts the vibrations asked for.
let count = 0;

export function vibrate(): void {
  count += 1;
}

export const vibrationFake = {
  count: () => count,
  reset(): void {
    count = 0;
  },
};
