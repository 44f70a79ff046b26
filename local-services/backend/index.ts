/**
 * App backend stand-in: content (articles and their pages, videos, podcasts, events, rates,
 * launch-partner ads, livestream) and the user API (profile, preferences, bookmarks, watchlist,
 * push subscriptions, notification inbox), one route plugin per resource over one shared store.
 * User endpoints check the token against the tenant.
 */
import type { ServiceModule } from '../context';
import { articleRoutes } from './routes/articles';
import { bookmarkRoutes } from './routes/bookmarks';
import { contentControlRoutes } from './routes/content';
import { eventRoutes } from './routes/events';
import { exchangeRateRoutes } from './routes/exchangeRates';
import { inboxRoutes } from './routes/inbox';
import { launchPartnerRoutes } from './routes/launchPartner';
import { livestreamRoutes } from './routes/livestream';
import { podcastRoutes } from './routes/podcasts';
import { pushSubscriptionRoutes } from './routes/pushSubscriptions';
import { sessionRoutes } from './routes/session';
import { videoRoutes } from './routes/videos';
import { watchlistRoutes } from './routes/watchlist';
import { createBackendStore } from './store';

const PLUGINS = [
  sessionRoutes,
  pushSubscriptionRoutes,
  inboxRoutes,
  exchangeRateRoutes,
  eventRoutes,
  articleRoutes,
  bookmarkRoutes,
  launchPartnerRoutes,
  livestreamRoutes,
  podcastRoutes,
  videoRoutes,
  watchlistRoutes,
  contentControlRoutes,
];

export const backendService: ServiceModule = (app, ctx) => {
  const store = createBackendStore(ctx);
  for (const plugin of PLUGINS) void app.register(plugin, { store });
};
