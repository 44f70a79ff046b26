/** Reads the article's record from the page's `data-article` attribute and sends it to the app. */
import { failureText, post } from './bridge';

/**
 * The attribute's text as a record. The site writes it with bare keys: quote them, then close up
 * ': "'. A text that still does not parse comes back as `{ raw }`.
 */
export function parseArticleAttribute(text: string): unknown {
  const json = text.replace(/(\w+):/g, '"$1":').replace(/:\s+"/g, ':"');
  try {
    return JSON.parse(json);
  } catch {
    return { raw: text };
  }
}

export function extractAndSendArticleData(): void {
  try {
    const holder = document.querySelector('div[data-article]');
    if (!holder) return;
    post({
      type: 'ARTICLE_DATA',
      data: parseArticleAttribute(holder.getAttribute('data-article') ?? ''),
    });
  } catch (error) {
    post({ type: 'ERROR', message: failureText(error) });
  }
}
