// The address of a doctor's photo: the content service writes asset addresses without scheme
// ("//host/path"); only such an address is loaded, over https, in the authors' photo resize.
import { contentFileUri } from '@/common/utils/url';

import { AUTHOR_PHOTO_QUERY } from '../../utils/authorPhoto';

/** The photo's https address, or null for anything that is not a scheme-less address. */
export function doctorPhotoUri(assetUrl: unknown): string | null {
  const uri = contentFileUri(assetUrl);
  return uri === undefined ? null : `${uri}${AUTHOR_PHOTO_QUERY}`;
}

/** A content-service author as the doctor rows and the profile read it. */
export interface DoctorFields {
  name?: string;
  tittle?: string;
  photo?: { sys?: { id?: string } };
  description?: string;
}

export interface DoctorEntry {
  sys: { id: string };
  fields: DoctorFields;
}
