// The avatar a profile had when its form opened, or the first one drawn for it there: taken
// once, at the first render where all three values are set after a render without a picture id.
import { useEffect, useRef, useState } from 'react';

export interface ProfileConfiguration {
  userpicId: number;
  userpicColor: string;
  userpicContour: number;
}

const EMPTY: ProfileConfiguration = { userpicId: 0, userpicColor: '', userpicContour: 0 };

const isSet = (value: unknown) => value !== undefined && value !== null && value !== '';

export function useProfileConfiguration(
  userpicId: number | undefined,
  userpicColor: string | undefined,
  userpicContour: number | undefined,
): ProfileConfiguration {
  const [record, setRecord] = useState<ProfileConfiguration>(EMPTY);
  const previousId = useRef<number | undefined>(undefined);

  useEffect(() => {
    const hadNoId = !isSet(previousId.current);
    previousId.current = userpicId;
    if (hadNoId && isSet(userpicId) && isSet(userpicColor) && isSet(userpicContour)) {
      setRecord({
        userpicId: userpicId as number,
        userpicColor: userpicColor as string,
        userpicContour: userpicContour as number,
      });
    }
  }, [userpicId, userpicColor, userpicContour]);

  return record;
}
