// The fasting monitor's panel pieces in the gallery until the monitor has them: the weight card
// with its two wheel sheets (storing into the gallery's store), the accordions of the fasting
// groups with and without results, the analysis card, the success sheet and the nutritionist
// button. Taps that leave the panel are written under it.
import { useMemo, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useSharedValue } from 'react-native-reanimated';
import { useSelector } from 'react-redux';

import { fastingSelectors } from '@/data/selectors/fastingSelectors';
import type { RootState } from '@/data/store/types';
import { FastingBiomarkersList } from '@/features/fasting/components/biomarkers/FastingBiomarkersList';
import { FastingNoEnteredBiomarkersList } from '@/features/fasting/components/biomarkers/FastingNoEnteredBiomarkersList';
import { FastingCheckups } from '@/features/fasting/components/cards/FastingCheckups';
import { FastingNotification } from '@/features/fasting/components/cards/FastingNotification';
import { FastingTrackerWeight } from '@/features/fasting/components/weight/FastingTrackerWeight';
import {
  UpdateCurrentWeight,
  UpdateTargetWeight,
} from '@/features/fasting/components/weight/UpdateFastingWeights';
import type { MonitorTestResult } from '@/features/lab-reports/state/monitorResultsSelectors';
import { NutritionistButton } from '@/features/weight-loss/components/NutritionistButton';
import { getDiffWeight } from '@/features/weight-loss/rules/weights';
import type { AppNavigation } from '@/navigation/types';
import { ButtonStyled } from '@/ui/kit/buttons';
import { MAIN_COLORS } from '@/ui/kit/palette';
import { BottomSheetModalProvider } from '@/ui/motion/sheets/SheetModalProvider';

/**
 * Both weight sheets and the analysis card get this id, and the selector below reads the store by
 * it. The weight caption follows a saved weight only while the writing and the reading side use
 * the same id.
 */
const PID = 'gallery-fasting';
const PAST = 70;

/**
 * The double cast turns off type checking, so a field of MonitorTestResult that is not set here is
 * undefined at run time. The seid is built from the biomarker id, for example 3 gives gallery-3,
 * so one id used twice would give two results with the same seid.
 */
const result = (biomarkerId: number, title: string) =>
  ({
    biomarkerId,
    title,
    seid: `gallery-${biomarkerId}`,
    date: 1_767_225_600,
    value: '1',
  }) as unknown as MonitorTestResult;

/**
 * Id 5 has no entry in ENTERED or STATES, so this group is only partly filled: 3 and 4 have
 * results and 5 has just its thesaurus entry.
 */
const LIPIDS = { title: 'STANDARD_LIPID_PROFILE', biomarkers: [3, 4, 5] };
/**
 * Again a partly filled group: 20 has a result and a state, while 21 is known only to the
 * thesaurus.
 */
const KIDNEYS = { title: 'KIDNEYS', biomarkers: [20, 21] };
/**
 * No result, state or RESULT group refers to this one. It reaches the first list only through
 * fatGroup, and its biomarker is shown by the second list through NOT_ENTERED.
 */
const THYROID = { title: 'THYROID_STIMULATING_HORMONE', biomarkers: [30] };
/**
 * Keys are the ids as strings. Only the two biomarkers without results are listed, one with an
 * articleId and one without, so both shapes reach the list.
 */
const THESAURUS = {
  entries: {
    '5': { id: 5, title: 'Triglycerides', articleId: 77 },
    '21': { id: 21, title: 'Urea' },
  },
};
/**
 * Groups are tied to the biomarker lists by title, which is why the titles are taken from the
 * group constants instead of being typed again. Id 20 is marked outdated although its group is OK,
 * so the two marks appear together.
 */
const RESULT = {
  status: 'NOT_OK',
  groups: [
    { title: LIPIDS.title, status: 'NOT_OK', outdated: [] },
    { title: KIDNEYS.title, status: 'OK', outdated: [20] },
  ],
};
/**
 * The states cover exactly the ids that have results in ENTERED: 3, 4 and 20. A result added there
 * needs a line here too if it is to have a state. The submission date is the same moment as the
 * date in result, but as a string.
 */
const STATES = [
  { biomarkerId: 3, state: 'N' as const, submissionDate: '1767225600' },
  { biomarkerId: 4, state: 'H' as const, submissionDate: '1767225600' },
  { biomarkerId: 20, state: 'N' as const, submissionDate: '1767225600' },
];
const ENTERED = [
  { title: LIPIDS.title, biomarkers: [result(3, 'Cholesterol'), result(4, 'LDL')] },
  { title: KIDNEYS.title, biomarkers: [result(20, 'Creatinine')] },
];
/**
 * Biomarkers without results carry id, not biomarkerId as the entered ones do, so the two lists
 * cannot swap their data.
 */
const NOT_ENTERED = [{ title: THYROID.title, biomarkers: [{ id: 30, title: 'TSH' }] }];

/**
 * Kept at module level so that useSelector gets the same function on each render.
 */
const entryOf = (state: RootState) => fastingSelectors.getFastingDataByPid(state, PID);

/**
 * A saved weight comes back through the store, not through a callback: the sheets get only the id,
 * the weights and a close handler, and the card and caption redraw when the selected entry
 * changes.
 */
function WeightCard() {
  const entry = useSelector(entryOf);
  const [currentOpen, setCurrentOpen] = useState(false);
  const [targetOpen, setTargetOpen] = useState(false);
  // The fallback applies only to null or undefined, so a stored 0 would be shown as 0. With
  // nothing stored, getDiffWeight gets 70, 67.5 and 60, while the caption says "none" for both
  // weights. That difference tells a default from a saved value.
  const current = entry?.currentWeight ?? 67.5;
  const target = entry?.targetWeight ?? 60;
  return (
    <View style={styles.box}>
      <FastingTrackerWeight
        pastWeight={PAST}
        currentWeight={current}
        targetWeight={target}
        diffWeight={getDiffWeight(PAST, current, target)}
        togglerCurrentPicker={() => setCurrentOpen(true)}
        togglerTargetPicker={() => setTargetOpen(true)}
      />
      <Text style={styles.caption} testID="gallery-fasting-weights">
        {`Stored current ${entry?.currentWeight ?? 'none'}, target ${entry?.targetWeight ?? 'none'}`}
      </Text>
      <UpdateCurrentWeight
        currentWeight={current}
        selectedPid={PID}
        isOpen={currentOpen}
        handleClose={() => setCurrentOpen(false)}
      />
      <UpdateTargetWeight
        selectedPid={PID}
        currentWeight={current}
        targetWeight={target}
        isOpen={targetOpen}
        handleClose={() => setTargetOpen(false)}
      />
    </View>
  );
}

/**
 * One string, opened, collects what the lists, the analysis card and the nutritionist button
 * report, so the caption shows only the latest press.
 */
export function FastingPanelSection() {
  const [opened, setOpened] = useState('nothing');
  const [successOpen, setSuccessOpen] = useState(false);
  // Nothing in this section writes the value, so the button stays in the state it starts with.
  const btnState = useSharedValue(1);
  // The gallery shows the route a press would open instead of opening it.
  const navigation = useMemo(() => {
    // Ids are added in a fixed order, biomarkerId before id: a call with the name X, biomarkerId 5
    // and id 77 gives "X 5 77". A missing id, or an id of 0, adds nothing, not even a space.
    const navigate = (name: string, params?: { biomarkerId?: number; id?: number }) =>
      setOpened(
        `${name}${params?.biomarkerId ? ` ${params.biomarkerId}` : ''}${params?.id ? ` ${params.id}` : ''}`,
      );
    // The object has navigate and nothing else. A component that starts calling another navigation
    // method, such as goBack, would fail here at run time, and the cast hides that from the type
    // checker.
    return { navigate } as unknown as Pick<AppNavigation, 'navigate'>;
  }, []);
  // The provider encloses the whole section, so the two weight sheets inside WeightCard and the
  // success sheet are all below it.
  return (
    <BottomSheetModalProvider>
      <View style={styles.stack}>
        <Text accessibilityRole="header" style={styles.subtitle}>
          Fasting weight card
        </Text>
        <WeightCard />
        <Text accessibilityRole="header" style={styles.subtitle}>
          Fasting biomarker groups
        </Text>
        <View style={styles.box} testID="gallery-fasting-groups">
          <FastingBiomarkersList
            enteredBiomarkers={ENTERED}
            biomarkers={THESAURUS}
            fastingResult={RESULT}
            refFatStatus={STATES}
            fatGroup={[LIPIDS, KIDNEYS, THYROID]}
            pregnancy={null}
            selectedBiomarkersInterval="ALL"
            navigation={navigation}
          />
          <FastingNoEnteredBiomarkersList fasting={NOT_ENTERED} navigation={navigation} />
        </View>
        <Text style={styles.caption} testID="gallery-fasting-opened">{`Opened ${opened}`}</Text>
        <Text accessibilityRole="header" style={styles.subtitle}>
          Fasting analysis card and success sheet
        </Text>
        <FastingCheckups
          navigation={navigation}
          selectedPid={PID}
          status="POSSIBLY_NOT_OK"
          navigationBiomarkersScreen={() => setOpened('FASTING_BIOMARKERS')}
        />
        <ButtonStyled onPress={() => setSuccessOpen(true)}>Finish a fast</ButtonStyled>
        <FastingNotification isVisible={successOpen} onClose={() => setSuccessOpen(false)} />
        <View style={styles.floating}>
          <NutritionistButton
            btnState={btnState}
            onNutritionistPressed={() => setOpened('the nutritionist topic')}
          />
        </View>
      </View>
    </BottomSheetModalProvider>
  );
}

const styles = StyleSheet.create({
  stack: { gap: 12 },
  subtitle: { fontSize: 17, fontWeight: 'bold', color: MAIN_COLORS.FOREGROUND },
  caption: { fontSize: 13, color: MAIN_COLORS.FOREGROUND },
  box: { borderWidth: 1, borderColor: MAIN_COLORS.LIGHT_BORDER, borderRadius: 16 },
  floating: { height: 96 },
});
