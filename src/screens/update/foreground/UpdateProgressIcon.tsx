import { ActivityIndicator } from 'react-native';
import { Icon, IconId } from '#/ui/icons';
import { Color, IconSize } from '#/ui/tokens';

/** A check once a stage is done (progress exactly 1), a spinner while it runs. */
export function UpdateProgressIcon({ progress }: { progress: number }) {
  if (progress === 1)
    return <Icon id={IconId.Check} size={IconSize.Medium} color={Color.Primary} testID="updateProgressIcon.check" />;
  return <ActivityIndicator size="large" color={Color.Primary} testID="updateProgressIcon.spinner" />;
}
