// The sheet of the question screen that presents asking the forum's doctors: what they do and do
// not do, the subjects they answer on, example questions and the doctors themselves (from the
// content service), whose profiles it opens. It peeks 90 high and is pulled up to 90 %.
import { useNavigation } from '@react-navigation/native';
import { memo, useCallback, useEffect, useRef, useState } from 'react';
import { Platform, ScrollView, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { SCREENS } from '@/common/constants';
import { ENV_TYPE } from '@/common/constants/api';
import { LOCALES } from '@/common/constants/enums';
import { isRuLocale } from '@/common/utils/isRuLocale';
import { actions } from '@/data/actions';
import { getCurrentLocale } from '@/data/selectors/sessionSelectors';
import { contentfulSelectors, getContentfulCollectionCommon } from '@/features/content';
import { type I18nKey, intl } from '@/i18n';
import { verifyContentfulLngCode } from '@/i18n/codes';
import type { AppNavigation } from '@/navigation/types';
import { reportError } from '@/platform/crash-reporting';
import { GorhomBottomSheet, type GorhomBottomSheetHandle } from '@/ui/kit/sheets/GorhomBottomSheet';
import { LabelMinor } from '@/ui/kit/text/labels';
import { Msg } from '@/ui/kit/text/Msg';
import { Title } from '@/ui/kit/text/titles';
import { lazyStyles } from '@/ui/kit/tokens/lazyStyles';

import type { DoctorEntry } from '../../screens/doctors/doctorPhoto';
import {
  DoctorPreview,
  DoctorPreviewSmall,
  FeaturePreview,
  PostPreview,
  PostPreviewFake,
  TopicPreview,
} from './AskDoctorItems';
import {
  doctors,
  doctorsEn,
  examplePostIds,
  fakePosts,
  features,
  listedEntries,
  otherDoctors,
  topics,
} from './askDoctorTables';

const SNAP_POINTS = [90, '90%'];
const AUTHOR_FIELDS = 'fields.name,fields.tittle,fields.photo,fields.description,sys.id';

export interface AskDoctorBottomSheetProps {
  /** The parent's expanded flag. */
  isVisible: boolean;
  /** The position the sheet moved to: 0 at the peek, 1 raised. */
  onChange: (index: number) => void;
}

function SectionTitle({ i18nKey }: { i18nKey: I18nKey }) {
  return (
    <Title style={styles.sectionTitle}>
      <Msg msgString={i18nKey} />
    </Title>
  );
}

/** The content service's authors, asked once; a failure is reported and leaves none. */
function useAuthors(lang: string): DoctorEntry[] | null {
  const [authors, setAuthors] = useState<DoctorEntry[] | null>(null);
  const asked = useRef(lang);
  useEffect(() => {
    let live = true;
    getContentfulCollectionCommon({
      contentType: 'author',
      lang: asked.current,
      select: AUTHOR_FIELDS,
    })
      .then((reply) => {
        if (live) setAuthors(Array.isArray(reply?.items) ? (reply.items as DoctorEntry[]) : []);
      })
      .catch((error: unknown) => reportError(error, { tags: { source: 'community.doctors' } }));
    return () => {
      live = false;
    };
  }, []);
  return authors;
}

function AskDoctorBottomSheetView({ isVisible, onChange }: AskDoctorBottomSheetProps) {
  const navigation = useNavigation<AppNavigation>();
  const dispatch = useDispatch();
  const locale = useSelector(getCurrentLocale);
  const isRussian = isRuLocale(locale);
  const authors = useAuthors(verifyContentfulLngCode(locale));
  const hasAssets = useSelector(contentfulSelectors.getAssets).length > 0;
  const sheet = useRef<GorhomBottomSheetHandle>(null);
  const examples = useRef<ScrollView>(null);

  useEffect(() => {
    if (!hasAssets) dispatch(actions.contentful.getAllAssets.init({ locale: LOCALES.RU }));
    // Asked once, when the sheet mounts.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const first = useRef(true);
  useEffect(() => {
    if (first.current) {
      first.current = false;
      return;
    }
    if (isVisible) {
      sheet.current?.expand();
    } else {
      sheet.current?.collapse();
      sheet.current?.scrollToTop();
    }
  }, [isVisible]);

  const onSubjectsLaidOut = useCallback((width: number) => {
    examples.current?.scrollTo({ x: width / 2, animated: true });
  }, []);

  const openDoctor = useCallback(
    ({ item, img }: { item: DoctorEntry; img: string }) =>
      navigation.navigate(SCREENS.DOCTOR_SCREEN, { doctor: item.fields, img }),
    [navigation],
  );

  const postIds = examplePostIds(isRussian, ENV_TYPE);
  const listed = listedEntries(authors, isRussian ? doctors : doctorsEn);
  const small = listedEntries(authors, otherDoctors);

  return (
    <GorhomBottomSheet
      ref={sheet}
      snapPoints={SNAP_POINTS}
      onChange={onChange}
      enableContentPanningGesture={Platform.OS === 'ios'}
      scrollEnabled={isVisible}
    >
      <View style={styles.content} testID="ask-doctor-sheet">
        <SectionTitle i18nKey="FORUM_ASK_DOCTOR_BOTTOM_SHEET_FEATURE_LIST_TITLE" />
        {features.map((feature) => (
          <FeaturePreview key={feature.i18nKey} {...feature} />
        ))}
        <SectionTitle i18nKey="FORUM_ASK_DOCTOR_BOTTOM_SHEET_TOPIC_LIST_TITLE" />
        <ScrollView
          horizontal
          focusable
          accessibilityLabel={intl('FORUM_ASK_DOCTOR_BOTTOM_SHEET_TOPIC_LIST_TITLE')}
          showsHorizontalScrollIndicator={false}
          onLayout={(event) => onSubjectsLaidOut(event.nativeEvent.layout.width)}
        >
          {topics.map((topic) => (
            <TopicPreview key={topic.i18nKey} {...topic} />
          ))}
        </ScrollView>
        <SectionTitle i18nKey="FORUM_ASK_DOCTOR_BOTTOM_SHEET_EXAMPLES_LIST_TITLE" />
        <ScrollView
          ref={examples}
          horizontal
          focusable
          accessibilityLabel={intl('FORUM_ASK_DOCTOR_BOTTOM_SHEET_EXAMPLES_LIST_TITLE')}
          showsHorizontalScrollIndicator={false}
          contentContainerStyle={styles.strip}
        >
          {postIds
            ? postIds.map((id, index) => <PostPreview key={`${id}-${index}`} id={id} />)
            : fakePosts.map((post) => <PostPreviewFake key={post.title} {...post} />)}
        </ScrollView>
        <SectionTitle i18nKey="FORUM_ASK_DOCTOR_BOTTOM_SHEET_DOCTOR_LIST_TITLE" />
        {listed.map((item) => (
          <DoctorPreview key={item.sys.id} item={item} onPress={openDoctor} />
        ))}
        <LabelMinor style={styles.ending} numberOfLines={0}>
          <Msg msgString="FORUM_ASK_DOCTOR_BOTTOM_SHEET_DOCTOR_LIST_ENDING" />
        </LabelMinor>
        <View style={styles.smallRow}>
          {small.map((item, index) => (
            <DoctorPreviewSmall key={item.sys.id} item={item} index={index} />
          ))}
        </View>
      </View>
    </GorhomBottomSheet>
  );
}

export const AskDoctorBottomSheet = memo(AskDoctorBottomSheetView);

const styles = lazyStyles(() => ({
  content: { paddingBottom: 40 },
  sectionTitle: {
    fontSize: 21,
    fontWeight: 'bold',
    textAlign: 'center',
    maxWidth: 240,
    alignSelf: 'center',
    marginTop: 24,
    marginBottom: 12,
  },
  strip: { paddingHorizontal: 16 },
  ending: { textAlign: 'center', marginTop: 16, marginHorizontal: 16, color: '#707070' },
  smallRow: { flexDirection: 'row', justifyContent: 'center', marginTop: 12 },
}));
