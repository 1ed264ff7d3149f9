// The drawing pieces of the icons that code loaded at start draws (header buttons, the restart
// screen, list rows). On phones they draw with the drawing library's own pieces, which the phone
// build requires where they are first drawn, not when this module loads; the browser build's form
// (startDrawing.web.tsx) keeps the library out of the entry.
import DrawingSvg, {
  Circle as DrawingCircle,
  type CircleProps,
  Path as DrawingPath,
  type PathProps,
  Rect as DrawingRect,
  type RectProps,
  type SvgProps,
} from 'react-native-svg';

export function Svg(props: SvgProps) {
  return <DrawingSvg {...props} />;
}

export function Path(props: PathProps) {
  return <DrawingPath {...props} />;
}

export function Circle(props: CircleProps) {
  return <DrawingCircle {...props} />;
}

export function Rect(props: RectProps) {
  return <DrawingRect {...props} />;
}

export { loadDrawing, preloadDrawing } from './drawingLoad';
