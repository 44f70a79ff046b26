import type { ReactNode } from 'react';
import { type StyleProp, View, type ViewStyle } from 'react-native';

import { FetchErrorView } from './FetchErrorView';

export type FirstLoadProps = {
  /** The list's query, while it has nothing loaded. */
  query: { isError: boolean; error: unknown; refetch: () => unknown };
  /** What stands in for the list while it loads (its skeleton or a spinner). */
  children: ReactNode;
  /** Wraps the placeholder. */
  style?: StyleProp<ViewStyle>;
};

/**
 * What a list shows before its first answer: the error view (the failure's text and a retry)
 * when the load failed, otherwise its placeholder. Use it only while nothing is loaded: a failed
 * refresh keeps the loaded list on screen.
 */
export function FirstLoad({ query, children, style }: FirstLoadProps) {
  if (query.isError) {
    return <FetchErrorView msg={String(query.error)} refetch={() => void query.refetch()} />;
  }
  return <View style={style}>{children}</View>;
}
