// Sends a failed upload item again the way it first went: pages through the image upload, a PDF
// through the PDF upload.
import { Component } from 'react';
import { Pressable, Text } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';
import { connect } from 'react-redux';

import type { RootState } from '@/data/store/types';
import { intl } from '@/i18n';
import { noticeStyles } from '@/ui/kit/notices/noticeStyles';
import { MAIN_COLORS } from '@/ui/kit/palette';
import { TextNormal } from '@/ui/kit/text';
import { lazyStyles } from '@/ui/kit/tokens/lazyStyles';

import { imagesActions } from '../../state/imagesActions';
import { pdfsActions } from '../../state/pdfsActions';
import { imagesetsStoriesStored } from '../../state/submissionsFields';
import type { ImagesetStory } from '../../state/submissionsSlice';

export interface ResendStoryControlProps {
  id: string;
  /** Inline link when set, the round retry button otherwise. */
  text?: boolean;
}

interface StoreProps {
  story: ImagesetStory | undefined;
}

interface DispatchProps {
  resendImages: (story: ImagesetStory) => void;
  resendPdf: (story: ImagesetStory) => void;
}

type ImplProps = ResendStoryControlProps & StoreProps & DispatchProps;

const PDF_SOURCE = 'PDF';
const BUTTON_SIZE = 40;
const RETRY_ARROWS =
  'M13.5 14a6.5 6.5 0 0 1 11.2-1.6M24.7 9.2v3.4h-3.4M26.5 26a6.5 6.5 0 0 1-11.2 1.6M15.3 30.8v-3.4h3.4';

export class ResendStoryControlImpl extends Component<ImplProps> {
  /**
   * An arrow field keeps `this` bound when it is handed to onPress. Props are read at press time,
   * so an item that has left the store since the last tap arrives as undefined and the press
   * dispatches nothing.
   */
  uploadImage = (): void => {
    const { story, resendImages, resendPdf } = this.props;
    if (!story) return;
    // Whatever is not marked PDF takes the image route, including an item with no source at all.
    if (story.source !== PDF_SOURCE) {
      resendImages(story);
      return;
    }
    // A PDF item with a missing or empty uri has no file path to send, so the press ends without a
    // dispatch.
    if (typeof story.uri === 'string' && story.uri !== '') resendPdf(story);
  };

  override render() {
    const label = intl('IMAGESET_IMAGESET_SCREEN_INFO_NOT_SENT_LINK');
    if (this.props.text) {
      return (
        <TextNormal
          style={noticeStyles.link}
          onPress={this.uploadImage}
          accessibilityRole="link"
          accessibilityLabel={label}
          testID="resend-link"
        >
          {label}
        </TextNormal>
      );
    }
    return (
      <Pressable
        onPress={this.uploadImage}
        accessibilityRole="button"
        accessibilityLabel={label}
        hitSlop={10}
        testID="resend-button"
      >
        <Svg width={BUTTON_SIZE} height={BUTTON_SIZE} viewBox="0 0 40 40">
          <Circle cx={20} cy={20} r={20} fill={MAIN_COLORS.NOTIFICATION_STRESS} />
          <Path
            d={RETRY_ARROWS}
            stroke={MAIN_COLORS.BACKGROUND}
            strokeWidth={2}
            strokeLinecap="round"
            strokeLinejoin="round"
            fill="none"
          />
        </Svg>
        <Text style={styles.hidden}>{label}</Text>
      </Pressable>
    );
  }
}

const mapState = (root: RootState, { id }: ResendStoryControlProps): StoreProps => {
  const stories = imagesetsStoriesStored(root);
  // The own-key check stops an id such as "constructor" from resolving to a member inherited from
  // Object.prototype.
  const story = typeof id === 'string' && Object.hasOwn(stories, id) ? stories[id] : undefined;
  // A null or non-object entry is turned into undefined here, which lets uploadImage get by with a
  // single emptiness check.
  return { story: story && typeof story === 'object' ? story : undefined };
};

/**
 * Given as an object, so connect wraps both creators in dispatch; the component calls them as
 * plain functions and the whole story becomes the argument.
 */
const mapDispatch: DispatchProps = {
  resendImages: (story) => imagesActions.uploadFailed(story),
  resendPdf: (story) => pdfsActions.uploadPdf(story),
};

export const ResendStoryControl = connect(mapState, mapDispatch)(ResendStoryControlImpl);

/**
 * Declared below the class that uses it, which works because render runs after the module has
 * finished loading.
 */
const styles = lazyStyles(() => ({
  hidden: { position: 'absolute', width: 1, height: 1, opacity: 0 },
}));
