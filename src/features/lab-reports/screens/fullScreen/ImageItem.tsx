// One page of the full-screen viewer: the image, zoomable, and the pill with its cloud status.
import { memo } from 'react';
import { View } from 'react-native';

import { windowHeight, windowWidth } from '@/common/constants';
import { MAIN_COLORS } from '@/ui/kit/palette';
import { Label, Msg } from '@/ui/kit/text';
import { lazyStyles } from '@/ui/kit/tokens/lazyStyles';

import { IconInCloud, IconNotInCloud } from '../pages/cloudIcons';
import { PageImage } from '../pages/PageImage';
import { ZoomView } from '../zoom/ZoomView';

export interface ImageItemProps {
  item: string;
  currentCloudStatus: boolean;
}

export const ImageItem = memo(function ImageItem({ item, currentCloudStatus }: ImageItemProps) {
  return (
    <View style={styles.page} testID="full-screen-page">
      <ZoomView
        viewportWidth={windowWidth}
        viewportHeight={windowHeight}
        contentWidth={windowWidth}
        contentHeight={windowHeight}
        minScale={1}
      >
        {item ? (
          <PageImage
            path={item}
            style={styles.image}
            resizeMode="contain"
            testID="full-screen-page-image"
          />
        ) : (
          <View style={styles.image} />
        )}
      </ZoomView>
      <View style={styles.pill} testID={currentCloudStatus ? 'pill-in-cloud' : 'pill-not-in-cloud'}>
        {currentCloudStatus ? <IconInCloud /> : <IconNotInCloud />}
        <Label color={MAIN_COLORS.BACKGROUND} style={styles.pillText}>
          <Msg
            msgString={
              currentCloudStatus ? 'IMAGESET_DOCUMENT_IN_CLOUD' : 'IMAGESET_DOCUMENT_NOT_IN_CLOUD'
            }
          />
        </Label>
      </View>
    </View>
  );
});

const styles = lazyStyles(() => ({
  page: { width: windowWidth, height: windowHeight },
  image: { width: windowWidth, height: windowHeight },
  pill: {
    position: 'absolute',
    bottom: 64,
    alignSelf: 'center',
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    paddingVertical: 6,
    borderRadius: 16,
    backgroundColor: 'rgba(0, 0, 0, 0.7)',
  },
  pillText: { marginLeft: 6 },
}));
