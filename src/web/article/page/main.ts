/**
 * The script the reader injects into every article page after it has loaded. It defines, in the
 * page: `extractAndSendArticleData`, `findAndReplaceAssetPlaceholders`, `updateAssetWidget`, and
 * an observer of the body that runs them again when the page changes; then it runs both once.
 * Once the page has been still for a moment it sends the app a snapshot of itself.
 */
import { extractAndSendArticleData } from './articleData';
import { page } from './bridge';
import { findAndReplaceAssetPlaceholders } from './placeholders';
import { scheduleSnapshot } from './snapshot';
import { updateAssetWidget, wireWidgets } from './widget';

page.updateAssetWidget = updateAssetWidget;
page.extractAndSendArticleData = extractAndSendArticleData;
page.findAndReplaceAssetPlaceholders = findAndReplaceAssetPlaceholders;

// One observer per page, even when the script is injected into it again.
if (!page.__articleObserver && document.body && typeof MutationObserver === 'function') {
  page.__articleObserver = new MutationObserver((records) => {
    for (const record of records) {
      if (record.type === 'childList' || record.type === 'attributes') extractAndSendArticleData();
      if (record.type === 'childList') findAndReplaceAssetPlaceholders();
    }
    scheduleSnapshot();
  });
  page.__articleObserver.observe(document.body, {
    childList: true,
    subtree: true,
    attributes: true,
    attributeFilter: ['data-article'],
  });
}

extractAndSendArticleData();
findAndReplaceAssetPlaceholders();
// A kept page's widgets come without their press handlers.
wireWidgets();
scheduleSnapshot();
