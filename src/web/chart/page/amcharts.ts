/**
 * The chart library's globals. The page loads amCharts 5 as one script that sets them; only its
 * types are imported here, so nothing of the library is bundled into the page.
 */
import type * as Am5 from '@amcharts/amcharts5';
import type * as Am5Stock from '@amcharts/amcharts5/stock';
import type * as Am5Xy from '@amcharts/amcharts5/xy';

export type ThemeFactory = { new: (root: Am5.Root) => Am5.Theme };

export interface ChartLibrary {
  am5: typeof Am5;
  am5xy: typeof Am5Xy;
  am5stock: typeof Am5Stock;
  am5themes_Animated: ThemeFactory;
  am5themes_Dark: ThemeFactory;
}

const NAMES = ['am5', 'am5xy', 'am5stock', 'am5themes_Animated', 'am5themes_Dark'] as const;

/** The library once all of its globals are there, else null. */
export function chartLibrary(): ChartLibrary | null {
  const scope = globalThis as Partial<Record<(typeof NAMES)[number], unknown>>;
  for (const name of NAMES) if (typeof scope[name] === 'undefined') return null;
  return scope as ChartLibrary & typeof scope;
}
