import { i18n } from '../i18n';
import { LoginPromptBody } from './LoginPromptBody';

export type AccessRequiredMessageProps = {
  /** The text under the title. */
  msg: string;
  /** Go back once the login flow ends (also when the reader closed the login page). */
  goBackAfterLogin?: boolean;
};

/** The body of the "AccessRequired" sheet: an action needs an account. */
export function AccessRequiredMessage({ msg, goBackAfterLogin }: AccessRequiredMessageProps) {
  return (
    <LoginPromptBody
      title={i18n.t('authentication.prompts.accessRequiredMessageTitle')}
      msg={msg}
      goBackAfterLogin={goBackAfterLogin}
      variant="sheet"
      testIDPrefix="access_required"
    />
  );
}
