import type { RootScreenProps } from '../../app/navigation/types';
import { ScreenPlaceholder } from '../../app/ScreenPlaceholder';

/** Placeholder of `DeleteAccountModal` until its feature lands. */
export function DeleteAccountModal(_props: RootScreenProps<'DeleteAccount'>) {
  return <ScreenPlaceholder title="DeleteAccountModal" />;
}
