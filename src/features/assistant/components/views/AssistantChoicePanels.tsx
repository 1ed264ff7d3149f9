// The monitor panels a flow proposes for the profile it works on: the panels service suggests
// them from the profile's sex, age and the flow's answers; every offered panel starts chosen and
// an edit mode adds or removes panels. The choice is written into the profile's panels at every
// change; the step itself is answered by its send button.
import { memo, useEffect, useMemo, useRef, useState } from 'react';
import { Pressable, View } from 'react-native';
import { useDispatch } from 'react-redux';

import { logFirebaseEvent } from '@/common/analytics/logFirebaseEvent';
import type { MonitorBalls } from '@/common/constants';
import { actions } from '@/data/actions';
import { api } from '@/data/http/api';
import { panelImage, PanelPicture } from '@/features/monitor';
import { type I18nKey, intl } from '@/i18n';
import { reportError } from '@/platform/crash-reporting';
import { IconSubmissionListItemSelect } from '@/ui/kit/icons';
import { LoadingPage } from '@/ui/kit/loading/LoadingPage';
import { MAIN_COLORS } from '@/ui/kit/palette';
import { LabelMinor, Msg, TextNormal, TitleMedium } from '@/ui/kit/text';
import { lazyStyles } from '@/ui/kit/tokens/lazyStyles';
import type { CustomViewProps } from '@/ui/slots/customViewProps';

import {
  listedRows,
  offeredIds,
  panelsSex,
  proposedPanelIds,
  storedPanels,
  toggleChosen,
} from './panelsChoice';
import { useStepProfile } from './useStepProfile';

/**
 * Keeps a list of panels in step with a service's proposal and with the user's taps. The reply
 * goes into `proposed`, from which the offered ids and the drawn rows are derived. One effect
 * copies the offered rows into `chosen` for as long as edit mode is off, and a second writes
 * `chosen` to the store under the profile's pid. The checkbox marks and the stored list thus share
 * one source. Taps on a card reach that state through `choose`, and a failed request leaves the
 * defaults in place.
 */
const DEFAULT_AGE = 18;
/**
 * Widens the touch area of the small edit link by 20 on each side without changing the layout.
 */
const HIT_20 = { top: 20, bottom: 20, left: 20, right: 20 };

export interface PanelProps {
  id: MonitorBalls;
  title: I18nKey;
  text: I18nKey;
  sex: string;
  /**
   * Has an effect only while `isShowSelection` is true; otherwise the card draws neither the mark
   * nor the checked state.
   */
  isSelected: boolean;
  isShowSelection: boolean;
  handleChoose: (id: MonitorBalls) => void;
}

/**
 * `memo` compares the props shallowly, so a tap redraws just the cards whose own values changed.
 * This relies on the parent giving the cards one unchanging `handleChoose`; each card passes its
 * own id back through it.
 */
export const Panel = memo(function Panel({
  id,
  title,
  text,
  sex,
  isSelected,
  isShowSelection,
  handleChoose,
}: PanelProps) {
  // The test needs exactly 'F'. When `panelsSex` yields nothing the parent passes 'M', so an
  // unknown sex shows no pregnancy card either.
  if (id === 'pregnancy' && sex !== 'F') return null;
  const content = (
    <>
      <PanelPicture image={panelImage(id, sex)} size={72} />
      <View style={styles.cardTexts}>
        <TextNormal style={styles.cardTitle}>
          <Msg msgString={title} />
        </TextNormal>
        <LabelMinor numberOfLines={null} style={styles.cardText}>
          <Msg msgString={text} />
        </LabelMinor>
      </View>
    </>
  );
  if (!isShowSelection) {
    return (
      <View style={styles.card} testID={`assistant-panel-${id}`}>
        {content}
      </View>
    );
  }
  // While panels are chosen the whole card is the checkbox, not only its mark.
  return (
    <Pressable
      accessibilityRole="checkbox"
      accessibilityState={{ checked: isSelected }}
      aria-checked={isSelected}
      accessibilityLabel={intl(title)}
      onPress={() => handleChoose(id)}
      style={styles.card}
      testID={`assistant-panel-${id}`}
    >
      {content}
      <View style={styles.mark} testID={`assistant-panel-mark-${id}`}>
        <IconSubmissionListItemSelect selected={isSelected} />
      </View>
    </Pressable>
  );
});

/**
 * Anything but a string becomes '', which for the pid means that nothing is stored.
 */
const text = (value: unknown): string => (typeof value === 'string' ? value : '');

export default function AssistantChoicePanels({ assistant }: CustomViewProps) {
  const dispatch = useDispatch();
  const [editMode, setEditMode] = useState(false);
  const [loading, setLoading] = useState(false);
  // Starts from the defaults, the rows offered for an empty proposal, so there is a choice to
  // store even if the request fails or proposes nothing.
  const [chosen, setChosen] = useState<MonitorBalls[]>(() =>
    listedRows(offeredIds([]), false).map((row) => row.id),
  );
  const [proposed, setProposed] = useState<string[]>([]);
  const context = assistant?.context;
  const { profile } = useStepProfile(assistant);
  const sex = panelsSex(profile?.sex, context?.sex);
  // The pictures need a definite sex, so an unknown one is drawn as 'M'. The request below still
  // gets `sex` without this fallback.
  const rowSex = sex || 'M';
  const pid = text(context?.pid);

  // The proposal, once per view.
  const asked = useRef(false);
  useEffect(() => {
    if (asked.current) return undefined;
    asked.current = true;
    let live = true;
    // Only a real number counts: an age of 34 asks for 34, while a missing age or the text "34"
    // asks for 18.
    const age = typeof context?.age === 'number' ? context.age : DEFAULT_AGE;
    setLoading(true);
    api
      .getAssistantPanels(age, sex, assistant?.storage ?? {})
      .then((reply) => {
        const ids = proposedPanelIds(reply);
        // An empty proposal leaves `proposed` as it was, so the defaults stay on offer; `finally`
        // still ends the loading state.
        if (ids.length === 0) return;
        logFirebaseEvent('app_event', { string_1: 'onboarding_panels', string_2: ids.join(',') });
        // The event above is logged even if the view has gone by now, but state is set only while
        // it is still mounted.
        if (live) setProposed(ids);
      })
      .catch((error: unknown) => reportError(error, { tags: { source: 'assistant-panels' } }))
      .finally(() => {
        if (live) setLoading(false);
      });
    return () => {
      live = false;
    };
    // Asked once, with the step the view opened on.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const offered = offeredIds(proposed);
  const rows = useMemo(() => listedRows(offered, editMode), [offered, editMode]);

  // Outside edit mode every offered row is chosen: at first the defaults, then the proposal.
  useEffect(() => {
    if (!editMode) setChosen(listedRows(offered, false).map((row) => row.id));
    // Edit mode keeps what the user made of the list.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [offered]);

  const stored = useRef<string | null>(null);
  useEffect(() => {
    // Without a pid the effect leaves before it marks anything as stored, so the list is still
    // written once a pid arrives.
    if (!pid) return;
    const list = storedPanels(chosen);
    // The key joins the step's state and the list, such as "s1:a,b". A redraw that gives the same
    // key writes nothing, while another step state writes the same list again.
    const key = `${assistant?.state ?? ''}:${list.join(',')}`;
    if (stored.current === key) return;
    stored.current = key;
    dispatch(actions.panelBalls.savePanelBalls({ [pid]: list }));
  }, [assistant?.state, chosen, dispatch, pid]);

  // The updater form reads the current list at the time of the tap, so this function needs no
  // dependencies and keeps one identity, which the memoised cards depend on.
  const choose = useMemo(
    () => (id: MonitorBalls) => setChosen((current) => toggleChosen(current, id)),
    [],
  );

  // This return has to stay below all the hooks, since React needs them to run in the same order
  // on each draw. The storing effect therefore also works while the loading page shows.
  if (loading) return <LoadingPage />;
  return (
    <View style={styles.root} testID="assistant-choice-panels">
      <TitleMedium style={styles.title}>
        <Msg
          msgString={
            editMode ? 'ASSISTANT_CHOICE_PANELS_EDIT_TITLE' : 'ASSISTANT_CHOICE_PANELS_TITLE'
          }
        />
      </TitleMedium>
      {rows.map((row) => (
        <Panel
          key={row.id}
          id={row.id}
          title={row.title}
          text={row.text}
          sex={rowSex}
          isSelected={chosen.includes(row.id)}
          isShowSelection={editMode}
          handleChoose={choose}
        />
      ))}
      {editMode ? null : (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={intl('ASSISTANT_CHOICE_PANELS_EDIT_BTN_TEXT')}
          hitSlop={HIT_20}
          onPress={() => setEditMode(true)}
          style={styles.edit}
        >
          <TextNormal style={styles.editText}>
            <Msg msgString="ASSISTANT_CHOICE_PANELS_EDIT_BTN_TEXT" />
          </TextNormal>
        </Pressable>
      )}
    </View>
  );
}

/**
 * The mark lies over the card's top right corner and takes no room in the row. The card's padding
 * of 12 and the texts' right padding of 24 end the text 36 from the edge; with the mark 8 from it,
 * 28 remain for the icon.
 */
const styles = lazyStyles(() => ({
  root: { paddingHorizontal: 16 },
  title: { textAlign: 'center', marginBottom: 16 },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: MAIN_COLORS.LIGHT_BORDER,
    borderRadius: 12,
    padding: 12,
    marginBottom: 12,
  },
  cardTexts: { flex: 1, marginLeft: 12, paddingRight: 24 },
  cardTitle: { fontWeight: '700', marginBottom: 4 },
  cardText: { color: MAIN_COLORS.TEXT2 },
  mark: { position: 'absolute', top: 8, right: 8 },
  edit: { alignSelf: 'center', marginTop: 8, padding: 4 },
  editText: { color: MAIN_COLORS.ACCENT1_TEXT, fontWeight: '700' },
}));
