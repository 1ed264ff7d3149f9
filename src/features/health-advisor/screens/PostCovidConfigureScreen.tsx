// The post-COVID set-up screen: holds the form's values and turns Save into a new post-COVID
// condition of the current profile. Processing ends when the create fails, when the screen gains
// or loses focus, or after 7000 ms, whichever comes first.
import { memo, useCallback, useEffect, useRef, useState } from 'react';
import { View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { POST_COVID_PART_ID } from '@/common/constants';
import { useLoadingTimeoutWithoutAnimation } from '@/common/hooks';
import { selectors } from '@/data/selectors';
import type { RootState } from '@/data/store/types';
import { healthAdvisorSelectors } from '@/features/health-advisor/state/healthAdvisorSelectors';
import { LoadingPage } from '@/ui/kit/loading/LoadingPage';
import { lazyStyles } from '@/ui/kit/tokens/lazyStyles';
import { AsyncView } from '@/ui/motion/AsyncView';
import { NavigationEvents } from '@/ui/motion/background/NavigationEvents';

import { PostCovidConfigure } from '../components/postCovid/PostCovidConfigure';
import type { PostCovidFormData, PostCovidFormKey } from '../components/postCovid/postCovidForm';
import { conditionsActions } from '../state/conditionsActions';
import { getConditionsFormRecordsField } from '../utils/conditions';

/** Processing ends by itself after this long, so Save can be pressed again. */
export const SAVE_FALLBACK_MS = 7000;

/**
 * The form's values and the processing flag live here and go down as props, so PostCovidConfigure
 * reports edits through updateFormData and saving through onSave.
 */
export const PostCovidConfigureScreen = memo(function PostCovidConfigureScreen() {
  const dispatch = useDispatch();
  const rules = useSelector((root: RootState) =>
    healthAdvisorSelectors.getHealthAdvisorConditionRecordsRulesByPartId(root, POST_COVID_PART_ID),
  );
  const pid = useSelector(selectors.sessionSelectors.getCurrentPID);
  const locale = useSelector(selectors.sessionSelectors.getCurrentLocale);
  const failed = useSelector(healthAdvisorSelectors.getConditionModelError);
  const ready = useLoadingTimeoutWithoutAnimation(200);
  const [formData, setFormData] = useState<PostCovidFormData>({});
  const [isProcessing, setProcessing] = useState(false);
  // A ref rather than state: changing it needs no render, and stopProcessing can read the current
  // timer without depending on it.
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  // Its identity must stay the same between renders. The effect below returns it as cleanup, so a
  // changing callback would end processing in the middle of a save. Calling it with no timer
  // pending is harmless.
  const stopProcessing = useCallback(() => {
    if (timer.current !== undefined) clearTimeout(timer.current);
    timer.current = undefined;
    setProcessing(false);
  }, []);
  // Returned as the cleanup, not called: on unmount it clears the pending timer, so that it does
  // not fire for a screen that is gone.
  useEffect(() => stopProcessing, [stopProcessing]);
  useEffect(() => {
    if (failed) stopProcessing();
  }, [failed, stopProcessing]);

  // The updater form builds on the latest values, so two fields changed in one batch are both
  // kept. Values are stored as text: 3 becomes '3'.
  const updateFormData = useCallback((key: PostCovidFormKey, value: number | string) => {
    setFormData((current) => ({ ...current, [key]: String(value) }));
  }, []);

  const onSave = useCallback(() => {
    // Checked before processing starts, so a missing profile does not leave the form busy with
    // nothing sent.
    if (typeof pid !== 'string' || pid === '') return;
    setProcessing(true);
    dispatch(
      conditionsActions.createCondition.init({
        pid,
        records: getConditionsFormRecordsField([...rules], formData),
        partId: POST_COVID_PART_ID,
      }),
    );
    // A new save replaces the old timer. With saves at 0 and 3000 ms, processing ends at 10000 ms;
    // without this line the first timer would end it at 7000.
    if (timer.current !== undefined) clearTimeout(timer.current);
    timer.current = setTimeout(() => {
      // The id is dropped once it has fired, so the ref holds a value only while a timer is
      // pending.
      timer.current = undefined;
      setProcessing(false);
    }, SAVE_FALLBACK_MS);
  }, [dispatch, pid, rules, formData]);

  return (
    <View style={styles.screen} testID="post-covid-configure">
      <NavigationEvents onFocus={stopProcessing} onBlur={stopProcessing} />
      <AsyncView
        reveal
        delay={0}
        isContentQueryResolved={ready}
        isContentPresent={ready}
        preloader={<LoadingPage />}
      >
        <PostCovidConfigure
          formData={formData}
          isProcessing={isProcessing}
          locale={locale}
          onSave={onSave}
          updateFormData={updateFormData}
        />
      </AsyncView>
    </View>
  );
});

const styles = lazyStyles(() => ({ screen: { flex: 1 } }));
