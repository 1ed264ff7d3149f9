// The empty state of the lab reports list.
import { memo, useCallback } from 'react';
import { Image, Text, View } from 'react-native';

import { I18N_KEYS } from '@/i18n';
import { lazyStyles } from '@/ui/kit/tokens/lazyStyles';

import { IconNoLabs } from '../icons/library';
import { MD } from '../markdown/MD';
import type { MarkdownStyles } from '../markdown/styles';
import { images } from '../registry';
import { Msg, useMsgText } from '../text/Msg';
import { font17, font21, WEIGHT_TYPES } from '../tokens/typography';
import { MUTED_BODY_TEXT } from './styles';

export interface NoLabReportsProps {
  /**
   * Called for a press on a link inside the markdown text; the component has no button of its own
   * for it.
   */
  navToCheckups: () => void;
  /** Upload items are waiting. */
  hasImagesetsStories?: boolean;
  editMode?: boolean;
}

/**
 * Built once at module level, so MD receives the same object on each render.
 */
const markdownStyles: MarkdownStyles = {
  paragraph: { color: MUTED_BODY_TEXT, ...font17, textAlign: 'center' },
  textgroup: { textAlign: 'center' },
};

function NoLabReportsView({
  navToCheckups,
  hasImagesetsStories = false,
  editMode = false,
}: NoLabReportsProps) {
  const text = useMsgText(I18N_KEYS.LAB_REPORTS_LAB_REPORTS_SCREEN__NO_DATA_ALT_TEXT);
  // The handler ignores which link was pressed, so a link in the translated text leads to the
  // checkups whatever its target is. It reports true after each press.
  const onLinkPress = useCallback(() => {
    navToCheckups();
    return true;
  }, [navToCheckups]);

  // Edit mode wins over waiting uploads. With both flags true the edit title is chosen; with only
  // hasImagesetsStories the uploads title; with neither the plain one. The picture below is picked
  // by the same order of checks, so a change here has to be made there as well.
  const title = editMode
    ? I18N_KEYS.LAB_REPORTS_LAB_REPORTS_SCREEN__NO_DATA_EDIT_MODE_TITLE
    : hasImagesetsStories
      ? I18N_KEYS.LAB_REPORTS_LAB_REPORTS_SCREEN__NO_DATA__HAS_IMAGESETS_STORIES_TITLE
      : I18N_KEYS.LAB_REPORTS_LAB_REPORTS_SCREEN__NO_DATA_TITLE;

  // Edit mode shows the icon, waiting uploads show no picture at all, and the plain state shows
  // the image. The markdown text is the same in the three cases.
  return (
    <View style={styles.box}>
      <View style={styles.column}>
        <View style={styles.head}>
          {editMode ? (
            <View style={styles.editIcon} testID="no-lab-reports-edit-icon">
              <IconNoLabs />
            </View>
          ) : hasImagesetsStories ? null : (
            <Image
              source={images.home_no_data}
              style={styles.picture}
              testID="no-lab-reports-picture"
              accessibilityIgnoresInvertColors
            />
          )}
          <Text style={styles.title} accessibilityRole="header">
            <Msg msgString={title} />
          </Text>
        </View>
        <MD customStyles={markdownStyles} onLinkPress={onLinkPress}>
          {text}
        </MD>
      </View>
    </View>
  );
}

export const NoLabReports = memo(NoLabReportsView);

const styles = lazyStyles(() => ({
  box: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  column: { width: 300 },
  head: { paddingBottom: 8, alignItems: 'center' },
  editIcon: { alignSelf: 'center', marginBottom: 16 },
  picture: { width: 100, height: 100, alignSelf: 'center', marginBottom: 12 },
  title: { ...font21, fontWeight: WEIGHT_TYPES.BOLD, textAlign: 'center' },
}));
