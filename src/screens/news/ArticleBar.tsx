import { StyleSheet, View } from 'react-native';

import { SITE_DOMAIN } from '../../config';
import { isSharablePath, shareLink } from './articleLinks';
import { SavingButton } from './SavingButton';
import { ShareButton } from './ShareButton';
import type { Article } from './types';

export type ArticleBarProps = {
  /** The reader's record; one read from a page that did not parse carries neither field. */
  article: Partial<Pick<Article, '_id' | 'pathname'>>;
};

/** The reader's header bar: share the public link, bookmark the article. */
export function ArticleBar({ article }: ArticleBarProps) {
  const sharable = isSharablePath(article.pathname);
  return (
    <View style={styles.row} testID="article_bar">
      <ShareButton
        uri={sharable ? shareLink(SITE_DOMAIN, article.pathname as string) : ''}
        disabled={!sharable}
      />
      <SavingButton article={article} />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 18 },
});
