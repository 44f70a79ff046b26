import type { AccountStackScreenProps } from '../../app/navigation/types';
import { ScreenPlaceholder } from '../../app/ScreenPlaceholder';

/** Placeholder of `AccountScreen` until its feature lands. */
export function AccountScreen(_props: AccountStackScreenProps<'AccountHome'>) {
  return <ScreenPlaceholder title="AccountScreen" />;
}
