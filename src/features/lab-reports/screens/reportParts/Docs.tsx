// The source document tab of a lab report digitised from uploaded pages: the page strip, the
// document's notice and whether its pages are kept in the cloud.
import { memo, useMemo } from 'react';
import { View } from 'react-native';
import { useSelector } from 'react-redux';

import { getImagesetStatus } from '@/common/utils/referenceStatus';
import { ownEntry } from '@/data/selectors/emptyValues';
import { isCloudEnabled } from '@/data/selectors/sessionSelectors';
import { imagesetStatusInfo } from '@/features/lab-reports/screens/imageset/imagesetStatusInfo';
import { ImagesetScreenImages } from '@/features/lab-reports/screens/pages/ImagesetScreenImages';
import {
  cloudImagesCache,
  imagesetImagesCloudStatus,
} from '@/features/lab-reports/state/submissionsFields';
import type { I18nKey } from '@/i18n';
import { lazyStyles } from '@/ui/kit/tokens/lazyStyles';

import type { Imageset, Submission } from '../../state/submissionsSlice';
import { DocsStatus } from './DocsStatus';

export interface DocsProps {
  imageset: Imageset;
  /**
   * Only this one field is read, so a caller may pass an object without the rest of the
   * submission.
   */
  submission?: Pick<Submission, 'examTypeObjectId'> | null;
  showNotification: (key: I18nKey) => void;
}

/**
 * Maps a page's iiid to its file paths for one image size; undefined stands for a size with no
 * cache.
 */
type PageCache = Readonly<Record<string, readonly string[]>> | undefined;

/**
 * Anything but a list starting with a string gives undefined, which lets the caller's ?? move on
 * to the next size.
 */
const firstPathOf = (cache: PageCache, iiid: unknown): string | undefined => {
  const paths = ownEntry(cache, iiid);
  return Array.isArray(paths) && typeof paths[0] === 'string' ? paths[0] : undefined;
};

/** One path per page: its large image when on the phone, else its thumbnail, else "". */
export function documentPagePaths(
  pages: Imageset['pages'],
  large: PageCache,
  thumbnails: PageCache,
): string[] {
  const list = Array.isArray(pages) ? pages : [];
  // The result keeps the length and order of the pages. With pages 71 and 72, a large image for 72
  // only and a thumbnail for 71, it holds the thumbnail path of 71, then the large path of 72.
  return list.map(
    (page) => firstPathOf(large, page?.iiid) ?? firstPathOf(thumbnails, page?.iiid) ?? '',
  );
}

function DocsView({ imageset, submission, showNotification }: DocsProps) {
  const cache = useSelector(cloudImagesCache);
  const cloudEnabled = useSelector(isCloudEnabled) === true;
  const cloudStatuses = useSelector(imagesetImagesCloudStatus);

  const large = cache['2000'];
  // Keeps the same array until the pages or the cache change; a new array on each render would
  // defeat the memo of DocsStatus.
  const uris = useMemo(
    () => documentPagePaths(imageset?.pages, large, cache['240']),
    [imageset?.pages, large, cache],
  );
  const pages = Array.isArray(imageset?.pages) ? imageset.pages : [];
  // The first page alone decides whether the strip is enabled, even when later pages have large
  // images.
  const firstPageLarge = pages.length > 0 && firstPathOf(large, pages[0]?.iiid) !== undefined;
  const iid = imageset?.iid;
  // Needs an iid, enabled cloud storage and a recorded status of exactly true, so an unknown
  // status counts as not in the cloud.
  const cloudStatus =
    iid !== undefined && iid !== null && cloudEnabled && ownEntry(cloudStatuses, iid) === true;
  const examTypeObjectId = submission?.examTypeObjectId as number | null | undefined;

  // imagesetStatusInfo gives a table of notices, and the imageset's status picks the one drawn; a
  // status with no entry draws nothing.
  return (
    <View testID="docs">
      <View style={styles.strip}>
        <ImagesetScreenImages
          uris={uris}
          imageset={imageset}
          iid={iid}
          disabled={!firstPageLarge}
        />
      </View>
      {
        imagesetStatusInfo({ imagesetId: imageset?.id, examTypeObjectId, renderLink: false })[
          getImagesetStatus(imageset)
        ]
      }
      <DocsStatus
        imagesetId={imageset?.id}
        cloudStatus={cloudStatus}
        uris={uris}
        showNotification={showNotification}
      />
    </View>
  );
}

export const Docs = memo(DocsView);

const styles = lazyStyles(() => ({
  strip: { marginBottom: 16 },
}));
