/*
 * Generates the video and podcast records from fixed title lists, a seed and an anchor time in
 * milliseconds. buildVideos and buildPodcasts each start their own random stream, so neither
 * disturbs the other, and both take ids from mediaId, which advances the stream it is given. Ids
 * therefore depend on position in the lists, and dates count back from the anchor.
 */
import { hashString, seededRandom } from '../../lib/random';

export interface VideoRecord {
  id: string;
  metadata: { title: string; description: string; tags: string[] };
  created: string;
  duration: number;
  playlist: 'featured' | 'shorts';
}

export interface SeriesRecord {
  _id: string;
  title: string;
  description: string;
  picture: string;
  /**
   * Set from the length of the episode list, so the two agree; it can be 0.
   */
  size: number;
  host: string;
}

export interface EpisodeRecord {
  _id: string;
  title: string;
  /**
   * Text from toUTCString, which begins with the weekday name. It has to be parsed before sorting,
   * unlike the ISO text in a video's created field.
   */
  pubDate: string;
  image: string;
  subheadline: string;
  art91Guid: string;
  /** Seconds of the locally served audio. */
  duration: number;
}

/**
 * 56 characters, without the easily confused I, O, l, o, 0 and 1.
 */
const ID_CHARS = 'ABCDEFGHJKLMNPQRSTUVWXYZabcdefghijkmnpqrstuvwxyz23456789';
/**
 * Uses eight draws from the caller's stream. Nothing checks for repeats; uniqueness rests on the
 * number of possible ids.
 */
function mediaId(rand: () => number): string {
  return Array.from({ length: 8 }, () => ID_CHARS[Math.floor(rand() * ID_CHARS.length)]).join('');
}

const VIDEO_TITLES = [
  'Markets Daily, Bitcoin Tests the Range Top',
  'Inside a Solana Validator Data Center',
  'How Stablecoin Payments Settle in Seconds',
  'Ethereum Upgrade Explained in Five Minutes',
  'The Week in Crypto Policy',
  'Why Traders Watch Funding Rates',
  'A Tour of a Hardware Wallet Factory',
  'Can Tokenized Treasuries Go Mainstream',
  'Halvora Main Stage, The Future of Custody',
  'Options Desk, Reading the Volatility Smile',
  'What Miners Do After the Halving',
  'Layer Two Networks Compared',
  'Building a Crypto Tax Report',
  'Markets Daily, Altcoins Catch a Bid',
  'Interview, A Central Banker on Digital Cash',
  'Chart School, Support and Resistance',
  'Chart School, Moving Averages',
  'The Rise of Onchain Prediction Markets',
  'Halvora Panel, Institutions and DeFi',
  'How Oracles Feed Prices to Smart Contracts',
  'Markets Daily, Ether Outpaces Bitcoin',
  'Crypto Dawnlist Americas, Morning Briefing',
  'Security Lab, Anatomy of a Bridge Exploit',
  'The Economics of Transaction Fees',
  'Markets Daily, A Quiet Holiday Session',
  'Inside an Exchange Listing Committee',
  'Chart School, Candlestick Basics',
  'What a Spot ETF Changes for Bitcoin',
  'Stablecoin Laws Around the World',
  'Halvora Fireside, Builders on Usability',
  'Markets Daily, Year-End Positioning',
  'How Staking Rewards Are Calculated',
  'The Story of the First Bitcoin Block',
  'Markets Daily, Liquidations Spike',
  'Security Lab, Phishing Kits Up Close',
  'Tokenized Funds, One Year In',
];
const SHORT_TITLES = [
  'Bitcoin in 30 seconds',
  'What is gas',
  'Seed phrase tip',
  'Chart pattern of the day',
  'ETF flows today',
  'Stablecoin fact',
  'Halvora backstage',
  'Why fees spike',
  'Cold vs hot wallets',
  'Token burn explained',
  'Staking in one minute',
  'Market open recap',
  'Whale alert',
  'Layer two, quick take',
  'Halving countdown',
  'DeFi yield check',
  'Memecoin mania',
  'Regulation recap',
  'Mining rig tour',
  'Price alert setup',
  'NFT floor check',
  'Bridge safety tip',
  'Order book basics',
  'Volatility in a minute',
];

/** Videos of the main playlist (newest first) and shorts, with stable 8-character ids. */
export function buildVideos(seed: number, anchor: number): VideoRecord[] {
  // One stream serves both loops, at nine draws per video: eight for the id and one for the time.
  // A title inserted in the middle takes over the id of the one it pushes down, and a longer
  // VIDEO_TITLES changes the id of every short.
  const rand = seededRandom(seed ^ 0x71de0);
  const out: VideoRecord[] = [];
  VIDEO_TITLES.forEach((title, i) => {
    // The second tag is the text before the first comma, so "Markets Daily, Altcoins Catch a Bid"
    // gives "markets daily"; a title without a comma becomes a tag as a whole. Steps of 14 hours
    // with less than an hour of random shift keep this group newest first.
    out.push({
      id: mediaId(rand),
      metadata: {
        title,
        description: `${title}. A Novarrin video.`,
        tags: ['video', title.split(',')[0].toLowerCase()],
      },
      created: new Date(anchor - i * 14 * 3600_000 - Math.floor(rand() * 3600_000)).toISOString(),
      duration: 4,
      playlist: 'featured',
    });
  });
  // Shorts count back from the anchor again, 9 hours apart, so the combined list is newest first
  // within each playlist but not across both.
  SHORT_TITLES.forEach((title, i) => {
    out.push({
      id: mediaId(rand),
      metadata: { title, description: `${title}. A Novarrin short.`, tags: ['short'] },
      created: new Date(anchor - i * 9 * 3600_000 - Math.floor(rand() * 3600_000)).toISOString(),
      duration: 4,
      playlist: 'shorts',
    });
  });
  return out;
}

/**
 * The position of a series matters too: it shifts the topics and the publishing days of its
 * episodes. The titles must stay distinct, since they are the keys of the episode map.
 */
const SERIES: { title: string; host: string; description: string; episodes: number }[] = [
  {
    title: 'Markets Daily',
    host: 'Dana Whitfield',
    description: 'The day in crypto markets in fifteen minutes, every weekday before the US open.',
    episodes: 14,
  },
  {
    title: 'The Policy Desk',
    host: 'Helena Okafor',
    description:
      'Lawmakers, regulators and the rules that shape digital assets, explained each week.',
    episodes: 9,
  },
  {
    title: 'Builders Hour',
    host: 'Jun Takeda',
    description: 'Conversations with the engineers behind wallets, chains and protocols.',
    episodes: 12,
  },
  {
    title: 'Halvora Sessions',
    host: 'Rafael Montes',
    description: 'Recorded talks and panels from the Halvora conference stages.',
    episodes: 6,
  },
  {
    title: 'Crypto Dawnlist Americas Audio',
    host: 'Marco Ibarra',
    description: 'The morning newsletter, read aloud with a short market outlook.',
    episodes: 1,
  },
  {
    title: 'Money Reimagined Archive',
    host: 'Sofia Lindqvist',
    description: 'A finished series; its episodes are being moved to a new home.',
    episodes: 0,
  },
];

/**
 * Fourteen topics, as many as the longest series has episodes, so no series repeats one. A longer
 * series would wrap round to its first topic.
 */
const EPISODE_TOPICS = [
  'Bitcoin at the range top',
  'What the Fed means for crypto',
  'Stablecoin bills compared',
  'A week of ETF flows',
  'Staking and taxes',
  'Inside a market maker',
  'Layer two fee wars',
  'The custody question',
  'Onchain data for beginners',
  'Miners after the halving',
  'Tokenized treasuries',
  'Security lessons of the year',
  'Altcoin season or not',
  'Year-end outlook',
];

export function buildPodcasts(
  seed: number,
  origin: () => string,
  anchor: number,
): { series: SeriesRecord[]; episodes: Map<string, EpisodeRecord[]> } {
  const rand = seededRandom(seed ^ 0xb0d5);
  const episodes = new Map<string, EpisodeRecord[]>();
  const series = SERIES.map((s, k) => {
    // Derived from the title alone, so it stays the same for any seed, but renaming a series
    // changes it.
    const id = `series-${hashString(s.title).toString(16)}`;
    const list: EpisodeRecord[] = [];
    for (let i = 0; i < s.episodes; i += 1) {
      // Each series starts three topics further on: the second (k = 1) begins at index 3, "A week
      // of ETF flows".
      const topic = EPISODE_TOPICS[(i + k * 3) % EPISODE_TOPICS.length];
      // Drawn once and reused for the id, the image and art91Guid, which have to agree. It
      // contains no slash, so art91Guid splits cleanly into three parts.
      const guid = `${hashString(`${s.title}-${i}`).toString(16)}-${mediaId(rand).toLowerCase()}`;
      // Episodes are two days apart and shifted by k days, less 0 to 5 whole hours: episode 2 of
      // the second series lies 2 × 2 + 1 = 5 days back plus those hours. Each list is newest
      // first.
      list.push({
        _id: `episode-${guid}`,
        title: `${s.title}, ${topic}`,
        pubDate: new Date(
          anchor - (i * 2 + k) * 24 * 3600_000 - Math.floor(rand() * 6) * 3600_000,
        ).toUTCString(),
        image: `${origin()}/media/images/episodes/${guid}.svg`,
        subheadline: `${topic}. ${s.host} and guests talk through what happened and what to watch next on ${s.title}.`,
        // "novarrin/<episode id>/<series>", the form the player page splits.
        art91Guid: `novarrin/${guid}/${id}`,
        duration: 12,
      });
    }
    // Keyed by title, not by series id. A series without episodes still gets an entry, so a lookup
    // yields an empty list rather than undefined.
    episodes.set(s.title, list);
    return {
      _id: id,
      title: s.title,
      description: s.description,
      picture: `${origin()}/media/images/series/${id}.svg`,
      size: list.length,
      host: s.host,
    };
  });
  return { series, episodes };
}
