// One page tile: the page's cached image (or a placeholder), the page count and the profile's
// picture; a press opens the page full screen.
import { useNavigation } from '@react-navigation/native';
import { memo, useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Platform, Pressable, StyleSheet, Text, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { SCREENS } from '@/common/constants';
import { actions } from '@/data/actions';
import { intl } from '@/i18n';
import type { LabReportsStackParamList, TabStackNavigation } from '@/navigation/types';
import { ProfilePictureThumbnail } from '@/ui/kit/avatars';
import { MAIN_COLORS } from '@/ui/kit/palette';
import { CounterSmall } from '@/ui/kit/pickers';
import { lazyStyles } from '@/ui/kit/tokens/lazyStyles';

import { cloudImagesCacheLoading } from '../../state/submissionsFields';
import { PageImage } from './PageImage';
import { PagePlaceholder } from './PagePlaceholder';

export interface TileProfile {
  userpicId?: number | null;
  userpicColor?: string | null;
}

export interface PaperLabResultImageProps {
  width: number;
  height: number;
  /** The path to show; empty while the page has no cached image. */
  uri: string;
  /** All page paths of the document, for the full-screen viewer. */
  uris?: readonly string[];
  index?: number;
  disabled?: boolean;
  /**
   * Drawn as a picture inside a row that is itself the action: no touchable of its own, so no
   * button is nested in the row's button.
   */
  inRow?: boolean;
  iid?: number | string;
  counter?: number;
  profile?: TileProfile | null;
  avatarId?: number | null;
}

const hasIid = (iid: unknown) => iid !== undefined && iid !== null && iid !== '';

function PaperLabResultImageView({
  width,
  height,
  uri,
  uris,
  index = 0,
  disabled = false,
  inRow = false,
  iid,
  counter,
  profile,
}: PaperLabResultImageProps) {
  const navigation = useNavigation<TabStackNavigation<LabReportsStackParamList>>();
  const dispatch = useDispatch();
  const [loading, setLoading] = useState(() => !uri && hasIid(iid));
  const [loaded, setLoaded] = useState(false);
  const [failed, setFailed] = useState(false);
  const requesting = useSelector(cloudImagesCacheLoading);
  // The path whose failure has already asked for the pages: one request per failure.
  const failedUri = useRef<string | null>(null);

  useEffect(() => {
    setLoaded(false);
    setFailed(false);
    failedUri.current = null;
  }, [uri]);

  const onLoad = useCallback(() => {
    setLoaded(true);
    setFailed(false);
    setLoading(false);
  }, []);

  const onError = useCallback(() => {
    setLoaded(false);
    setFailed(true);
    if (!hasIid(iid) || failedUri.current === uri) return;
    failedUri.current = uri;
    setLoading(true);
    dispatch(actions.labReports.getImagesetsThumbnailsLgAsync(iid as number));
  }, [dispatch, iid, uri]);

  const onPress = useCallback(() => {
    if (!uri) return;
    navigation.navigate(SCREENS.IMAGESET_IMAGE_FULL_SCREEN, {
      uri,
      uris: [...(uris ?? [uri])],
      index,
      iid,
    });
  }, [navigation, uri, uris, index, iid]);

  const frame = [styles.frame, { width, height }];
  const content = (
    <>
      {!loaded || !uri ? <PagePlaceholder long={width > 100} /> : null}
      {uri ? (
        <PageImage
          path={uri}
          style={StyleSheet.absoluteFill}
          resizeMode="cover"
          onLoad={onLoad}
          onError={onError}
          testID="page-tile-image"
        />
      ) : null}
      {/* After a failure the spinner shows only while pages are asked for: then the placeholder. */}
      {loading && (!failed || requesting) ? (
        <View style={styles.cover} testID="page-tile-loading">
          <ActivityIndicator
            color={MAIN_COLORS.FOREGROUND}
            accessibilityLabel={intl('GLOBAL_LOADING')}
          />
        </View>
      ) : null}
      {typeof counter === 'number' && counter > 1 ? (
        <View style={styles.counter}>
          <CounterSmall count={counter} />
          {/* A space keeps the count apart from texts drawn beside the picture, as read aloud. */}
          <Text style={styles.gap}> </Text>
        </View>
      ) : null}
      {profile?.userpicId ? (
        <View style={styles.avatar}>
          <ProfilePictureThumbnail
            id={profile.userpicId}
            color={profile.userpicColor}
            size={24}
            round
          />
        </View>
      ) : null}
    </>
  );
  if (inRow) {
    return (
      <View style={frame} testID="page-tile">
        {content}
      </View>
    );
  }
  return (
    <Pressable
      style={frame}
      onPress={onPress}
      disabled={disabled || !uri}
      // The browser has no image-button role: there the tile is a plain button.
      accessibilityRole={Platform.OS === 'web' ? 'button' : 'imagebutton'}
      accessibilityLabel={intl('KIT_PAGE_DOT')}
      accessibilityState={{ disabled: disabled || !uri }}
      testID="page-tile"
    >
      {content}
    </Pressable>
  );
}

export const PaperLabResultImage = memo(PaperLabResultImageView);

const styles = lazyStyles(() => ({
  frame: {
    borderRadius: 8,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: 'rgba(0, 0, 0, 0.1)',
    overflow: 'hidden',
  },
  cover: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  counter: { position: 'absolute', right: 4, bottom: 4 },
  gap: { position: 'absolute' },
  avatar: { position: 'absolute', left: 4, top: 4 },
}));
