// Layout pieces: the settings-driven box and the screen containers.
export { Box, type BoxProps, withCustomStyles, withFlexBox, withLayout, withSpacing } from './Box';
export {
  BottomOverlay,
  BottomTabBarHeightListener,
  Container,
  type ContainerProps,
} from './Container';
