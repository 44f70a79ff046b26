import { hashString, seededRandom, slugify } from '../lib/random';

/** One asset of the data API's catalogue. */
export interface Asset {
  id: number;
  symbol: string;
  name: string;
  /** The service's URI name. */
  uri: string;
  type: 'TOKEN' | 'BLOCKCHAIN' | 'INDEX';
  /** Price in US dollars at the walk's reference time. */
  basePrice: number;
  /** Coins in circulation; null for indexes and a few tokens the service has no figure for. */
  circulating: number | null;
  /** Maximum supply; -1 when the supply has no maximum. */
  supplyMax: number;
  /** Daily volatility of the walk (standard deviation of the log price per day). */
  volatility: number;
  /** Logo colours. */
  color: string;
  accent: string;
  /** Whether the service has a logo for it. */
  hasLogo: boolean;
  smartContracts: boolean | null;
  parentSymbol: string | null;
  createdOn: number;
  /** First trade, seconds since 1970. */
  launchedOn: number;
}

type Seed = [
  symbol: string,
  name: string,
  price: number,
  circulating: number,
  max: number,
  type?: 'TOKEN' | 'BLOCKCHAIN',
];

/** The well-known head of the ranking; the tail is generated. */
const MAJORS: Seed[] = [
  ['BTC', 'Bitcoin', 94250, 19_790_000, 21_000_000, 'BLOCKCHAIN'],
  ['ETH', 'Ethereum', 3380, 120_500_000, -1, 'BLOCKCHAIN'],
  ['USDT', 'Tether', 1, 139_000_000_000, -1],
  ['XRP', 'XRP', 2.18, 57_600_000_000, 100_000_000_000, 'BLOCKCHAIN'],
  ['BNB', 'BNB', 702, 144_000_000, 200_000_000, 'BLOCKCHAIN'],
  ['SOL', 'Solana', 192, 480_000_000, -1, 'BLOCKCHAIN'],
  ['USDC', 'USD Coin', 1, 44_000_000_000, -1],
  ['DOGE', 'Dogecoin', 0.318, 147_500_000_000, -1, 'BLOCKCHAIN'],
  ['ADA', 'Cardano', 0.88, 35_100_000_000, 45_000_000_000, 'BLOCKCHAIN'],
  ['TRX', 'TRON', 0.255, 86_100_000_000, -1, 'BLOCKCHAIN'],
  ['AVAX', 'Avalanche', 37.4, 411_000_000, 715_740_000, 'BLOCKCHAIN'],
  ['LINK', 'Chainlink', 22.6, 638_000_000, 1_000_000_000],
  ['TON', 'Toncoin', 5.42, 2_570_000_000, -1, 'BLOCKCHAIN'],
  ['SHIB', 'Shiba Inu', 0.0000214, 589_000_000_000_000, 589_000_000_000_000],
  ['XLM', 'Stellar', 0.352, 30_400_000_000, 50_001_806_812, 'BLOCKCHAIN'],
  ['DOT', 'Polkadot', 6.93, 1_540_000_000, -1, 'BLOCKCHAIN'],
  ['SUI', 'Sui', 4.21, 2_980_000_000, 10_000_000_000, 'BLOCKCHAIN'],
  ['HBAR', 'Hedera', 0.274, 38_100_000_000, 50_000_000_000, 'BLOCKCHAIN'],
  ['BCH', 'Bitcoin Cash', 452, 19_810_000, 21_000_000, 'BLOCKCHAIN'],
  ['LTC', 'Litecoin', 103.5, 75_400_000, 84_000_000, 'BLOCKCHAIN'],
  ['UNI', 'Uniswap', 13.2, 600_500_000, 1_000_000_000],
  ['PEPE', 'Pepe', 0.0000189, 420_690_000_000_000, 420_690_000_000_000],
  ['NEAR', 'NEAR Protocol', 5.12, 1_210_000_000, -1, 'BLOCKCHAIN'],
  ['APT', 'Aptos', 8.95, 560_000_000, -1, 'BLOCKCHAIN'],
  ['ICP', 'Internet Computer', 10.4, 474_000_000, -1, 'BLOCKCHAIN'],
  ['DAI', 'Dai', 1, 5_360_000_000, -1],
  ['AAVE', 'Aave', 348, 15_000_000, 16_000_000],
  ['ETC', 'Ethereum Classic', 26.8, 150_000_000, 210_700_000, 'BLOCKCHAIN'],
  ['POL', 'Polygon Ecosystem Token', 0.48, 10_200_000_000, -1],
  ['RENDER', 'Render', 7.12, 517_000_000, 644_000_000],
  ['FET', 'Artificial Superintelligence Alliance', 1.32, 2_610_000_000, 2_719_000_000],
  ['ATOM', 'Cosmos Hub', 6.71, 390_000_000, -1, 'BLOCKCHAIN'],
  ['ARB', 'Arbitrum', 0.78, 4_300_000_000, 10_000_000_000],
  ['FIL', 'Filecoin', 5.08, 610_000_000, 1_960_000_000, 'BLOCKCHAIN'],
  ['ALGO', 'Algorand', 0.41, 8_340_000_000, 10_000_000_000, 'BLOCKCHAIN'],
  ['OP', 'Optimism', 1.94, 1_340_000_000, 4_294_967_296],
  ['INJ', 'Injective', 23.9, 97_700_000, 100_000_000],
  ['STX', 'Stacks', 1.58, 1_510_000_000, 1_818_000_000],
  ['IMX', 'Immutable', 1.37, 1_690_000_000, 2_000_000_000],
  ['GRT', 'The Graph', 0.208, 9_550_000_000, -1],
  ['XMR', 'Monero', 198, 18_450_000, -1, 'BLOCKCHAIN'],
  ['MKR', 'Maker', 1680, 880_000, 1_005_577],
  ['LDO', 'Lido DAO', 1.83, 895_000_000, 1_000_000_000],
  ['TIA', 'Celestia', 5.61, 450_000_000, -1, 'BLOCKCHAIN'],
  ['SEI', 'Sei', 0.46, 4_300_000_000, 10_000_000_000, 'BLOCKCHAIN'],
  ['BONK', 'Bonk', 0.0000311, 77_000_000_000_000, 93_000_000_000_000],
  ['WIF', 'dogwifhat', 2.01, 999_000_000, 999_000_000],
  ['JUP', 'Jupiter', 0.86, 1_350_000_000, 10_000_000_000],
  ['ONDO', 'Ondo', 1.47, 1_390_000_000, 10_000_000_000],
  ['ENA', 'Ethena', 1.02, 3_000_000_000, 15_000_000_000],
];

const SYLLABLES = [
  'ka',
  'ra',
  'zen',
  'vo',
  'lux',
  'qui',
  'ter',
  'no',
  'fy',
  'mar',
  'sol',
  'ix',
  'ae',
  'tor',
  'vel',
  'phi',
  'dra',
  'kon',
  'sy',
  'lo',
  'bri',
  'um',
  'ex',
  'na',
  'gal',
  'or',
  'pi',
  'thy',
];
const SUFFIXES = [
  '',
  ' Network',
  ' Protocol',
  ' Finance',
  ' Chain',
  ' Swap',
  ' DAO',
  ' Labs',
  ' AI',
  ' Coin',
];
const COLORS = [
  '#F7931A',
  '#627EEA',
  '#26A17B',
  '#23292F',
  '#F3BA2F',
  '#9945FF',
  '#2775CA',
  '#C2A633',
  '#0033AD',
  '#E84142',
  '#2A5ADA',
  '#0098EA',
  '#E6007A',
  '#4DA2FF',
  '#FF007A',
  '#00D395',
  '#B6509E',
  '#8247E5',
  '#FF5A1F',
  '#14F195',
];

/** Indexes of the publisher's own index market. */
const INDEXES: { symbol: string; name: string; price: number }[] = [
  { symbol: 'NVX', name: 'Novarrin 20 Index', price: 3412.5 },
  { symbol: 'NVXDEFI', name: 'Novarrin DeFi Index', price: 1187.2 },
  { symbol: 'NVXSC', name: 'Novarrin Smart Contract Platform Index', price: 2265.8 },
  { symbol: 'NVXMEME', name: 'Novarrin Memecoin Index', price: 642.4 },
];

/** Number of generated tokens after the majors. */
const TAIL = 250;

function generatedName(rand: () => number): string {
  const parts = 2 + Math.floor(rand() * 2);
  let word = '';
  for (let i = 0; i < parts; i += 1) word += SYLLABLES[Math.floor(rand() * SYLLABLES.length)];
  return (
    word.charAt(0).toUpperCase() + word.slice(1) + SUFFIXES[Math.floor(rand() * SUFFIXES.length)]
  );
}

function generatedSymbol(name: string, rand: () => number, taken: Set<string>): string {
  const letters = name.toUpperCase().replace(/[^A-Z]/g, '');
  for (let len = 3; len <= 6; len += 1) {
    const candidate = letters.slice(0, len);
    if (candidate.length === len && !taken.has(candidate)) return candidate;
  }
  let candidate = '';
  do {
    candidate = Array.from({ length: 4 }, () =>
      String.fromCharCode(65 + Math.floor(rand() * 26)),
    ).join('');
  } while (taken.has(candidate));
  return candidate;
}

/** The catalogue for a seed: about 300 tokens and four indexes, same content on every start. */
export function buildCatalogue(seed: number): Asset[] {
  const rand = seededRandom(seed ^ 0x5eed);
  const taken = new Set<string>();
  const assets: Asset[] = [];
  const created = Date.UTC(2017, 0, 1) / 1000;
  const push = (
    a: Omit<Asset, 'id' | 'uri' | 'color' | 'accent' | 'createdOn'> & { uri?: string },
  ) => {
    const h = hashString(a.symbol);
    taken.add(a.symbol);
    assets.push({
      ...a,
      id: 1000 + assets.length,
      uri: a.uri ?? slugify(a.name),
      color: COLORS[h % COLORS.length],
      accent: COLORS[(h >>> 8) % COLORS.length],
      createdOn: created + (h % 200_000_000),
    });
  };
  const stable = new Set(['USDT', 'USDC', 'DAI']);
  for (const [symbol, name, price, circulating, max, type] of MAJORS) {
    push({
      symbol,
      name,
      type: type ?? 'TOKEN',
      basePrice: price,
      circulating,
      supplyMax: max,
      volatility: stable.has(symbol) ? 0.0008 : symbol === 'BTC' ? 0.025 : 0.035 + rand() * 0.02,
      hasLogo: true,
      smartContracts:
        type === 'BLOCKCHAIN' ? symbol !== 'BTC' && symbol !== 'LTC' && symbol !== 'DOGE' : null,
      parentSymbol: type === 'BLOCKCHAIN' ? null : 'ETH',
      launchedOn: Date.UTC(2010 + (hashString(symbol) % 14), hashString(name) % 12, 1) / 1000,
    });
  }
  // The tail: market caps falling off roughly geometrically below the majors.
  let cap = 2_400_000_000;
  const usedUris = new Set(assets.map((a) => a.uri));
  for (let i = 0; i < TAIL; i += 1) {
    let name = generatedName(rand);
    while (usedUris.has(slugify(name))) name = generatedName(rand);
    usedUris.add(slugify(name));
    const symbol = generatedSymbol(name, rand, taken);
    cap *= 0.975 + rand() * 0.02;
    const price = Math.exp(Math.log(0.0005) + rand() * Math.log(40000));
    const circulating = cap / price;
    const capped = rand() < 0.55;
    push({
      symbol,
      name,
      type: rand() < 0.12 ? 'BLOCKCHAIN' : 'TOKEN',
      basePrice: price,
      // A few entries come without a circulating figure, as the real catalogue has.
      circulating: i % 37 === 11 ? null : circulating,
      supplyMax: capped ? Math.round(circulating * (1.2 + rand() * 3)) : -1,
      volatility: 0.04 + rand() * 0.06,
      // Some small tokens have no logo.
      hasLogo: i % 23 !== 7,
      smartContracts: rand() < 0.5,
      parentSymbol: rand() < 0.6 ? 'ETH' : rand() < 0.5 ? 'SOL' : null,
      launchedOn: Date.UTC(2018 + Math.floor(rand() * 7), Math.floor(rand() * 12), 1) / 1000,
    });
  }
  for (const index of INDEXES) {
    push({
      symbol: index.symbol,
      name: index.name,
      type: 'INDEX',
      basePrice: index.price,
      circulating: null,
      supplyMax: -1,
      volatility: 0.028,
      hasLogo: true,
      smartContracts: null,
      parentSymbol: null,
      launchedOn: Date.UTC(2022, 0, 3) / 1000,
    });
  }
  return assets;
}
