// Corner radii shared by cards, sheets and dots.

export const smallRadius = 12;
export const mediumRadius = 16;
export const dotRadius = 5;
