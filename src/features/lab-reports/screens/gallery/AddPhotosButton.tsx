// On phones the grid shows the photo library itself: nothing to add from elsewhere.
export function AddPhotosButton(_props: { onAdded(): void }) {
  return null;
}
