import { useCallback, useRef, useState } from 'react';
import { useFormatter } from '#/ui/messages/useMessage';
import {
  getRegionByCountry,
  klaviyoListId,
  subscribeToKlaviyo,
  type KlaviyoList,
  type SubscriptionProfile,
} from './klaviyo';
import { waitlistErrorMessages as m } from './messages';

type SubscribeEmailRequest = { profile: SubscriptionProfile; list: KlaviyoList; countryId: string };

export type SubscribeEmail = {
  /** Completes once the proxy took the subscription; fails, with `error` set, when it did not. */
  subscribeEmail(request: SubscribeEmailRequest): Promise<void>;
  loading: boolean;
  /** The last failure's text; a later success leaves it. */
  error: string | null;
};

const failureText = (error: unknown) => (error instanceof Error ? error.message : String(error));

/** One subscription at a time: a press while one runs is refused rather than sent twice. */
export function useSubscribeEmail(): SubscribeEmail {
  const intl = useFormatter();
  const [loading, setLoading] = useState(false);
  const [error, setError] = useState<string | null>(null);
  const running = useRef(false);

  const subscribeEmail = useCallback(
    async ({ profile, list, countryId }: SubscribeEmailRequest) => {
      // Nothing is sent without an address: the proxy would only refuse it.
      if (!profile.email) {
        const text = intl.formatMessage(m.errorNoEmail);
        setError(text);
        throw new Error(text);
      }
      if (running.current) throw new Error('A subscription is already on its way');
      const region = getRegionByCountry(countryId);
      running.current = true;
      setLoading(true);
      try {
        await subscribeToKlaviyo(profile, klaviyoListId(list, region), region);
      } catch (failure) {
        setError(intl.formatMessage(m.errorSubscribeFailed, { error: failureText(failure) }));
        throw failure;
      } finally {
        running.current = false;
        setLoading(false);
      }
    },
    [intl],
  );
  return { subscribeEmail, loading, error };
}
