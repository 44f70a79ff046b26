import { exportWeb } from '../scripts/webExport';

/** One production web export for every worker (each serves it beside its own local services). */
export default function globalSetup() {
  exportWeb(Number(process.env.PREVIEW_PORT ?? 8090));
}
