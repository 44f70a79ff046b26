import type { RootScreenProps } from '../../app/navigation/types';
import { ScreenPlaceholder } from '../../app/ScreenPlaceholder';

/** Placeholder of `ResetPasswordModal` until its feature lands. */
export function ResetPasswordModal(_props: RootScreenProps<'ResetPassword'>) {
  return <ScreenPlaceholder title="ResetPasswordModal" />;
}
