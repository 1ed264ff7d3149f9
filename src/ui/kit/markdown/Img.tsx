// A remote picture sized by its aspect ratio to the full screen width.
import { Component } from 'react';
import { Image, type ImageProps, type StyleProp, View, type ViewStyle } from 'react-native';

import { screenWidth } from '@/common/constants/geometry';

export interface ImgProps extends Omit<ImageProps, 'source' | 'style'> {
  uri: string;
  style?: ImageProps['style'];
  viewStyle?: StyleProp<ViewStyle>;
}

interface ImgState {
  height: number;
}

/**
 * The height of a picture of `width` × `height` pixels drawn at the screen width; 0 when the size
 * is not a usable one (a zero or broken width would divide by zero).
 */
export function heightAtScreenWidth(width: number, height: number, screen = screenWidth): number {
  if (!Number.isFinite(width) || !Number.isFinite(height) || width <= 0 || height <= 0) return 0;
  return (screen / width) * height;
}

export class Img extends Component<ImgProps, ImgState> {
  override state: ImgState = { height: 0 };

  private mounted = false;

  override componentDidMount(): void {
    this.mounted = true;
    const { uri } = this.props;
    if (typeof uri !== 'string' || uri === '') return;
    try {
      Image.getSize(
        uri,
        (width, height) => {
          if (this.mounted) this.setState({ height: heightAtScreenWidth(width, height) });
        },
        // A picture whose size cannot be read stays at height 0.
        () => undefined,
      );
    } catch {
      // As above.
    }
  }

  override componentWillUnmount(): void {
    this.mounted = false;
  }

  override render() {
    const { uri, style, viewStyle, ...rest } = this.props;
    const { height } = this.state;
    return (
      <View style={[viewStyle, { height }]}>
        <Image {...rest} style={[{ height }, style]} source={{ uri }} />
      </View>
    );
  }
}
