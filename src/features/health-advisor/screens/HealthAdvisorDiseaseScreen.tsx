// The disease screen: loads the disease's description and shows the disease view after its
// placeholder has stood for 200 ms.
import { memo, useCallback, useEffect } from 'react';
import { View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { LOCALES } from '@/common/constants';
import { useLoadingTimeout } from '@/common/hooks';
import { actions } from '@/data/actions';
import { selectors } from '@/data/selectors';
import type { ScreenNavigation, ScreenRoute } from '@/navigation/types';
import { lazyStyles } from '@/ui/kit/tokens/lazyStyles';
import { AsyncView } from '@/ui/motion/AsyncView';

import { HealthAdvisorDiseaseView } from '../views/HealthAdvisorDiseaseView';
import { HealthAdvisorDiseaseSkeleton } from './placeholders';

/** How long the placeholder stands, however fast the content arrives. */
export const DISEASE_PLACEHOLDER_MS = 200;

/**
 * Only the params of the route are required, so a caller can render the screen without a full
 * route object.
 */
export interface HealthAdvisorDiseaseScreenProps {
  navigation: ScreenNavigation<'HEALTH_ADVISOR_DISEASE', 'setParams'>;
  route: Pick<ScreenRoute<'HEALTH_ADVISOR_DISEASE'>, 'params'>;
}

export const HealthAdvisorDiseaseScreen = memo(function HealthAdvisorDiseaseScreen({
  navigation,
  route,
}: HealthAdvisorDiseaseScreenProps) {
  const dispatch = useDispatch();
  const locale = useSelector(selectors.sessionSelectors.getCurrentLocale);
  // Turns true by time alone. The view can therefore appear before the description has arrived,
  // and a failed request does not hold the placeholder up.
  const ready = useLoadingTimeout(DISEASE_PLACEHOLDER_MS);
  const diseaseId = route.params?.diseaseId;

  // Shared by the opening effect and the view, which receives it as a prop to ask again. It is
  // rebuilt when the disease or locale changes, but the effect's empty dependency list means that
  // such a change sends no request by itself.
  const handleLoadDetails = useCallback(() => {
    // Without a usable id nothing is dispatched, and the view is still shown once the
    // placeholder's time is up.
    if (typeof diseaseId !== 'number' && typeof diseaseId !== 'string') return;
    dispatch(
      actions.contentful.getDiseaseEntry.started({ locale, id: diseaseId, fallback: LOCALES.EN }),
    );
  }, [dispatch, diseaseId, locale]);

  // The description is asked for once, when the screen opens.
  // eslint-disable-next-line react-hooks/exhaustive-deps
  useEffect(handleLoadDetails, []);

  // Both flags of AsyncView get the same value, so it is never told that the query resolved
  // without content.
  return (
    <View style={styles.screen}>
      <AsyncView
        reveal
        delay={0}
        isContentQueryResolved={ready}
        isContentPresent={ready}
        preloader={<HealthAdvisorDiseaseSkeleton />}
      >
        <HealthAdvisorDiseaseView
          navigation={navigation}
          route={route}
          handleLoadDetails={handleLoadDetails}
        />
      </AsyncView>
    </View>
  );
});

const styles = lazyStyles(() => ({ screen: { flex: 1 } }));
