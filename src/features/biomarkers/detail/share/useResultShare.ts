// Sharing results as a link, the one way every screen does it (a biomarker's screen, the monitor
// list, the lab reports list): the share is made, its link goes to the system share sheet, and a
// failure is told. Presses while one runs are ignored, so a second press never makes a second
// share. The sharing service keeps no list of a person's shares, so a share whose answer was lost
// cannot be looked for: it is told as not confirmed (its link never reached anybody), not as a
// failure, and never sent again by itself.
import { useCallback, useRef } from 'react';

import { logFirebaseEvent } from '@/common/analytics';
import { ShareType } from '@/common/constants';
import { mayHaveBeenMade } from '@/data/http';
import { showServerErrorAlert } from '@/features/monitor';
import { intl } from '@/i18n';
import { Alert } from '@/platform/alert';
import { reportError } from '@/platform/crash-reporting';
import { Sharer } from '@/platform/share';

import { createdShareSlug, shareMade } from './shareEntries';
import { createShareLink } from './shareLink';
import { useCreateShare } from './useCreateShare';

export interface ResultShareRequest {
  profileId: string | null | undefined;
  title: string;
  entryIds: readonly string[];
}

export interface ResultShareOptions {
  /** The share sheet's title and subject beside the link; the results' share title by default. */
  sheet?: { title: string; subject?: string };
  /** The event logged once the link was handed on. */
  event?: string;
  /** The caller's step once the link was handed on (leaving its screen, ending its edit). */
  onShared?: () => void;
  /** A share that was not made also closes the caller's sheet (it stays open by default). */
  closeOnRefusal?: boolean;
}

export interface ResultShare {
  /** Shares the results; `closeSheet` closes the caller's sheet once the share is done. */
  share: (
    request: ResultShareRequest,
    closeSheet: () => void,
    options?: ResultShareOptions,
  ) => Promise<void>;
  loading: boolean;
}

function showNotConfirmedAlert(): void {
  Alert.alert(intl('SHARE_NOT_CONFIRMED_ALERT_TITLE'), intl('SHARE_NOT_CONFIRMED_ALERT_TEXT'));
}

export function useResultShare(): ResultShare {
  const { createShare, loading } = useCreateShare();
  const running = useRef(false);

  const share = useCallback(
    async (
      { profileId, title, entryIds }: ResultShareRequest,
      closeSheet: () => void,
      options: ResultShareOptions = {},
    ) => {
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
          // Made, but its link did not come: nobody got it, so the share is not confirmed.
          if (shareMade(reply)) {
            closeSheet();
            showNotConfirmedAlert();
            return;
          }
          if (options.closeOnRefusal) closeSheet();
          showServerErrorAlert();
          return;
        }
        // A cancel of the system sheet is no failure.
        await Sharer.share({
          ...(options.sheet ?? { title: intl('SHARE_RESULT_TITLE') }),
          url: createShareLink(slug),
        });
        closeSheet();
        options.onShared?.();
        logFirebaseEvent(options.event ?? 'share_biomarkers');
      } catch (error) {
        closeSheet();
        if (!requested && mayHaveBeenMade(error)) {
          showNotConfirmedAlert();
          return;
        }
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
