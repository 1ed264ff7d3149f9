// In the browser the gesture system sets itself up when the first screen that takes gestures
// loads it, so the entry does not load it (nor the animation library it brings).
export {};
