import { PlaceholderButton, ScreenPlaceholder } from '../app/ScreenPlaceholder';

export type EntryLoginScreenProps = {
  /** Records that the reader skipped the login for this run; the root then shows the tabs. */
  setSkiped: (skipped: boolean) => void;
};

/** Placeholder of `EntryLoginScreen` until the login prompts land. */
export function EntryLoginScreen({ setSkiped }: EntryLoginScreenProps) {
  return (
    <ScreenPlaceholder title="EntryLoginScreen">
      <PlaceholderButton label="Skip" testID="entry_login_skip" onPress={() => setSkiped(true)} />
    </ScreenPlaceholder>
  );
}
