// Sharing a biomarker's results from its screen: the share is made, its link goes to the system
// share sheet, and a failure shows the server-error alert. Presses while one runs are ignored.
import { useCallback, useRef } from 'react';

import { logFirebaseEvent } from '@/common/analytics/logFirebaseEvent';
import { ShareType } from '@/common/constants';
import { showServerErrorAlert } from '@/features/monitor';
import { intl } from '@/i18n';
import { reportError } from '@/platform/crash-reporting';
import { Sharer } from '@/platform/share';

import { createdShareSlug } from './shareEntries';
import { createShareLink } from './shareLink';
import { useCreateShare } from './useCreateShare';

export interface ResultShareRequest {
  profileId: string | null | undefined;
  title: string;
  entryIds: readonly string[];
}

export interface ResultShare {
  /** Shares the results; `closeSheet` closes the caller's sheet once the share is done. */
  share: (request: ResultShareRequest, closeSheet: () => void) => Promise<void>;
  loading: boolean;
}

export function useResultShare(): ResultShare {
  const { createShare, loading } = useCreateShare();
  const running = useRef(false);

  const share = useCallback(
    async ({ profileId, title, entryIds }: ResultShareRequest, closeSheet: () => void) => {
      if (running.current || !profileId || entryIds.length === 0) return;
      running.current = true;
      // The hook reports a failed request itself; only the share sheet's failures are reported here.
      let requested = false;
      try {
        const reply = await createShare({
          variables: {
            shareType: ShareType.ENTRYSET,
            profileId,
            isSnapshot: true,
            scope: { title },
            entryIds: [...entryIds],
          },
        });
        requested = true;
        const slug = createdShareSlug(reply);
        if (!slug) {
          // The sheet stays open for another try.
          showServerErrorAlert();
          return;
        }
        // A cancel of the system sheet is no failure.
        await Sharer.share({ title: intl('SHARE_RESULT_TITLE'), url: createShareLink(slug) });
        closeSheet();
        logFirebaseEvent('share_biomarkers');
      } catch (error) {
        closeSheet();
        showServerErrorAlert();
        if (requested) reportError(error, { extra: { extra: error } });
      } finally {
        running.current = false;
      }
    },
    [createShare],
  );

  return { share, loading };
}
