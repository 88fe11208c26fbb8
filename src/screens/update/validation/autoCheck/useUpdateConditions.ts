import { useEffect, useState } from 'react';
import { pendingConditions, type UpdateConditions } from './updateConditions';
import { watchUpdateConditions } from './watchUpdateConditions';

/** The four requirements as they stand, followed from the first drawing until the screen goes. */
export function useUpdateConditions(): UpdateConditions {
  const [conditions, setConditions] = useState<UpdateConditions>(pendingConditions);
  useEffect(
    () =>
      watchUpdateConditions((condition, status) =>
        setConditions((current) => (current[condition] === status ? current : { ...current, [condition]: status })),
      ),
    [],
  );
  return conditions;
}
