import { useCallback, useRef, useState } from 'react';
import { useFocusEffect } from '@react-navigation/native';
import { gqlService } from '#/api';
import { logger } from '#/core/telemetry/log';

const messageOf = (error: unknown) => (error instanceof Error ? error.message : '');

/**
 * Whether to greet a listener who came through an invitation: on every focus the referral service says whether
 * the user was referred and introduced. Closing the greeting marks the referral introduced; a failure there is
 * only logged, so the greeting comes back at a later focus while the service still says not introduced.
 */
export function useShowcastIntro(): { introVisible: boolean; closeIntro: () => void } {
  // Until the service says otherwise the user counts as introduced: no greeting on a failed or empty answer.
  const [onboarded, setOnboarded] = useState(true);
  const introduced = useRef(true);
  const promoCode = useRef<string | null>(null);
  const setIntroduced = useCallback((value: boolean) => {
    introduced.current = value;
    setOnboarded(value);
  }, []);

  useFocusEffect(
    useCallback(() => {
      let focused = true;
      gqlService.referral.referredBy().then(
        ({ referredBy }) => {
          if (!focused || !referredBy) return;
          promoCode.current = referredBy.promoCode;
          setIntroduced(Boolean(referredBy.isOnboarded));
        },
        (error: unknown) => logger.error('[Showcast]: referredBy failed', messageOf(error)),
      );
      return () => {
        focused = false;
      };
    }, [setIntroduced]),
  );

  const closeIntro = useCallback(() => {
    const code = promoCode.current;
    if (!introduced.current && code) {
      gqlService.referral.updateReferee({ promoCode: code, isOnboarded: true }).catch((error: unknown) => {
        logger.error('[Showcast]: updateReferee failed', messageOf(error));
      });
    }
    setIntroduced(true);
  }, [setIntroduced]);

  return { introVisible: !onboarded, closeIntro };
}
