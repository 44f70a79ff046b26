import { StyleSheet, View } from 'react-native';

import { i18n } from '../../../i18n';
import type {
  NVMarketSnapshot,
  OrvixInstrumentTickMovingIntervals,
} from '../../../market-data/types';
import { colors } from '../../../theme/colors';
import { DmMonoRegular, NeueHaasRegular } from '../../../theme/textComponents';
import { summaryLabels, summaryValues } from './marketDetail';

type Props = {
  ohlc: Partial<OrvixInstrumentTickMovingIntervals> | null | undefined;
  interval: string;
  market: NVMarketSnapshot;
  /** The interval tick's failure: the summary is left out. */
  error?: unknown;
};

function Cell({
  label,
  value,
  tone,
  id,
}: {
  label: string;
  value: string;
  tone?: string;
  id: string;
}) {
  return (
    <View style={styles.cell} testID={`summary_${id}`}>
      <NeueHaasRegular style={styles.label}>{label}</NeueHaasRegular>
      <DmMonoRegular
        testID={`summary_${id}_value`}
        style={[styles.value, tone ? { color: tone } : null]}
      >
        {value}
      </DmMonoRegular>
    </View>
  );
}

/** High, low, open, volume, supply and market value of the market over the interval. */
export function PriceChartIntervalSummary({ ohlc, interval, market, error }: Props) {
  if (error) return null;
  const labels = summaryLabels(interval, ohlc != null);
  const values = summaryValues(ohlc, interval, market);
  // Two rows of three cells. The cells of a row share its height, each with its label on top and
  // its value at the bottom: a label that wraps (long in Spanish) keeps the row's values level.
  return (
    <View style={styles.grid} testID="price_chart_summary">
      <View style={styles.row}>
        <Cell
          id="high"
          label={i18n.t(labels.high)}
          value={values.high}
          tone={colors.positiveText}
        />
        <Cell id="low" label={i18n.t(labels.low)} value={values.low} tone={colors.negativeText} />
        <Cell id="volume" label={i18n.t(labels.volume)} value={values.volume} />
      </View>
      <View style={styles.row}>
        <Cell id="open" label={i18n.t(labels.open)} value={values.open} />
        <Cell
          id="supply"
          label={i18n.t('market.summary.circulatingSupplyMax')}
          value={values.supply}
        />
        <Cell id="market_cap" label={i18n.t('market.summary.marketCap')} value={values.marketCap} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  grid: { gap: 16, marginBottom: 24 },
  row: { flexDirection: 'row', alignItems: 'stretch' },
  cell: { flex: 1, alignItems: 'center', justifyContent: 'space-between', gap: 4 },
  label: { fontSize: 12, lineHeight: 16, color: colors.textColorTertiary, textAlign: 'center' },
  value: { fontSize: 14, lineHeight: 18, color: colors.textColorPrimary },
});
