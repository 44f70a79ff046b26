/*
 * Starts the services and prints their address; a failed start is logged and exits with code 1.
 */
import { startServices } from './server';

startServices()
  .then(({ origin }) => {
    console.log(`local services listening on ${origin} (GET ${origin}/__control/services)`);
  })
  .catch((error: unknown) => {
    console.error('local services failed to start:', error);
    process.exit(1);
  });
