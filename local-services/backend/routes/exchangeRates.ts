/*
 * Serves the constant rate table as it stands, with no token check and nothing read from the
 * store.
 */
import type { FastifyPluginAsync } from 'fastify';

import { EXCHANGE_RATES } from '../content/misc';
import { type BackendStore } from '../store';

/** Exchange rates of the reader currencies. */
export const exchangeRateRoutes: FastifyPluginAsync<{ store: BackendStore }> = async (
  app,
  { store },
) => {
  app.get('/backend/exchangeRates', async () => EXCHANGE_RATES);
};
