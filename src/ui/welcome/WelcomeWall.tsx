// The picture wall as a screen mounts it. Phones load one bundle, so the wall is drawn at once.
export { FeaturesSlider as WelcomeWall } from './FeaturesSlider';
