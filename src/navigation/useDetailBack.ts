import { useNavigation } from '@react-navigation/native';

/**
 * The back control of a detail screen opened by pushing "MainScreens": it looks two navigators up
 * (the tab's stack, then the tabs, reaching the root stack that holds the pushed "MainScreens").
 * `canGoBack` is false when that level cannot go back, and the control is then left out.
 */
export function useDetailBack(): { canGoBack: boolean; goBack: () => void } {
  const navigation = useNavigation();
  const outer = navigation.getParent()?.getParent();
  return {
    canGoBack: outer?.canGoBack() ?? false,
    goBack: () => {
      if (outer?.canGoBack()) outer.goBack();
    },
  };
}
