/**
 * English texts of the app, one leaf per catalogue key (dotted path, e.g. "common.pagination.loading").
 * Texts are exact, leading and trailing spaces included; names in double braces are placeholders.
 */
const en = {
  // Labels that screen readers read out for controls without a text of their own.
  a11y: {
    closeNotifications: 'Close notifications',
    clearSearch: 'Clear search',
    candlestickChart: 'Candlestick chart',
    lineChart: 'Line chart',
    priceChart: 'Price chart',
  },
  common: {
    offlineSavedAt: 'Offline · saved at {{time}}',
    novarrin: 'Novarrin',
    byLabel: 'By',
    searchPlaceholder: 'Search',
    fetchFailed: 'Something went wrong.',
    renderFailed: 'This screen could not be shown.',
    requestFailed: 'The request could not be completed.',
    latest: 'Latest',
    popular: 'Popular',
    noResults: 'No Results',
    updated: 'Updated',
    pagination: {
      loading: 'Loading more...',
      noMoreResults: 'No more to load',
      noResults: 'Nothing to see',
    },
  },
  market: {
    header: {
      '24hrReturn': '24H return',
    },
    showMore: 'Show more',
    aboutTokenHeadline: 'About {{tokenName}} ({{token}})',
    tokenArticlesHeadline: 'Latest {{tokenName}} News',
    unknownToken: 'This token could not be found.',
    summary: {
      '24hHigh': '24h High',
      '24hLow': '24h Low',
      '24hVolume': '24h Vol.',
      '24hOpen': '24h Open',
      '1hHigh': '1h High',
      '1hLow': '1h Low',
      '1hVolume': '1h Vol.',
      '1hOpen': '1h Open',
      '7dHigh': '7d High',
      '7dLow': '7d Low',
      '7dVolume': '7d Vol.',
      '7dOpen': '7d Open',
      '1mHigh': '1m High',
      '1mLow': '1m Low',
      '1mVolume': '1m Vol.',
      '1mOpen': '1m Open',
      '1yHigh': '1y High',
      '1yLow': '1y Low',
      '1yVolume': '1y Vol.',
      '1yOpen': '1y Open',
      circulatingSupplyMax: 'Circ. Supply/Max',
      marketCap: 'Market Cap',
    },
  },
  markets: {
    tabs: {
      allTokens: 'All tokens',
      topMovers: 'Top movers',
      watchlist: 'Watchlist',
    },
    actions: {
      watch: 'Watch',
      unwatch: 'Unwatch',
    },
    watchlist: {
      noWatchlistMessage: "You haven't added to your Watchlist yet.",
      accountRequiredMessage: 'An account is required to add Watchlists.',
      saveError: 'Failed to save to Watchlist. Please try again later.',
      removeError: 'Failed to remove from Watchlist. Please try again later.',
    },
    table: {
      header: {
        name: 'Name',
        price: 'Price/24h Change',
        cap: 'Cap/Vol',
      },
    },
  },
  discover: {
    tabs: {
      videos: 'Videos',
      shorts: 'Shorts',
      podcasts: 'Podcasts',
    },
    openYouTube: 'Open YouTube',
    openSpotify: 'Open Spotify',
    shorts: {
      viewOnNativeApp: 'For the best experience check out our Shorts on YouTube',
    },
    podcasts: {
      playAll: 'Play all',
      stop: 'Stop',
      episodes: 'episodes',
      episode: 'episode',
      errorLoading: 'Could not load podcasts',
      empty: 'No podcasts yet',
      seriesDetailsHeading: 'Episodes',
      episodeDetailsHeading: 'Episode Details',
      episodeUnavailable: 'This episode cannot be played',
      episodeNumber: 'Episode {{count}}',
      notFound: 'This podcast could not be found.',
    },
    videoLoadFailed: 'Failed to load video',
    closePlayer: 'Close video',
    livestreamBanner: 'Watch the Halvora livestream',
  },
  events: {
    tabs: {
      all: 'Halvora',
      webinars: 'Webinars',
    },
    buttons: {
      getTickets: 'Get Tickets',
      register: 'Register',
      calendarAdd: 'Add to calendar',
      calendarAdded: 'Added',
    },
    noEventsMessage: 'No events found',
    errors: {
      calendarAdd: 'Could not add event to calendar',
    },
  },
  navigation: {
    home: 'Home',
    news: 'News',
    markets: 'Prices',
    discover: 'Discover',
    events: 'Events',
    account: 'Account',
    login: 'Log In',
    goBack: 'Go back',
  },
  news: {
    tabs: {
      today: 'Today in Crypto',
      recommended: 'Recommended',
      news: 'News',
      bookmarks: 'Bookmarks',
    },
    articles: {
      featured: 'Featured',
      shareError: 'Unable to share article.',
      share: 'Share article',
      shareUnavailable: 'Share unavailable: this article has no link',
      linkCopied: 'Link copied',
    },
    bookmarks: {
      noBookmarksMessage: "You haven't added any Bookmarks yet.",
      accountRequiredMessage: 'An account is required to add Bookmarks.',
      saveError: 'Failed to save to bookmarks. Please try again later.',
      removeError: 'Failed to remove from bookmarks. Please try again later.',
      bookmark: 'Bookmark',
    },
    item: {
      errors: {
        title: 'Something went wrong',
        message: 'Not able to load the article right now',
      },
    },
  },
  today: {
    events: {
      title: 'Upcoming Events',
      link: 'View All Events',
    },
    news: {
      title: 'Crypto News',
      link: 'View All News',
    },
    podcasts: {
      title: 'Latest Original Podcasts',
      link: 'View All Podcasts',
    },
    prices: {
      title: 'Prices',
      link: 'View All Prices',
    },
    video: {
      link: 'View All Video',
    },
  },
  notifications: {
    tabs: {
      all: 'All',
      stories: 'Stories',
      watchlist: 'Watchlist',
    },
    heading: 'Notifications',
    noItems: "You're all caught up on updates!",
    enableNotifications: 'You can enable notifications in ',
    enableNotificationsSettings: 'settings',
    title: {
      feature: 'Feature',
      news: 'News',
      opinion: 'Opinion',
      priceAlert: 'Price Alert',
      story: 'Story',
      watchlist: 'Watchlist',
    },
    content: {
      allTimeHigh: 'has reached a new all-time high of',
      priceChangeUp: '{{token}} is up',
      priceChangeDown: '{{token}} is down',
      priceVolatility: 'and is now trading at {{value}}',
    },
  },
  podcasts: {
    heading: 'Podcasts',
  },
  videos: {
    featured: 'Featured Video',
  },
  authentication: {
    signIn: 'Sign in',
    logIn: 'Log in',
    skipSignIn: 'Skip sign in',
    prompts: {
      alreadyHaveNovarrinAccount: 'Already have a Novarrin account?',
      accessRequiredMessageTitle: 'Access Required',
      bookmarksTitle: 'Your favorite stories, always within reach.',
      bookmarksSubtitle: 'Log in to bookmark stories.',
      watchlistTitle: 'Your personalized watchlist awaits.',
      watchlistSubtitle: 'Log in to stay on top of market moves.',
      alreadyHaveAnAccountQuestion: 'Already have a Novarrin Account?',
      createAccount: 'Create Account',
      logIn: 'Log in',
      accountRequired: 'An account is required to complete this action.',
      loginOrSignup: 'Log In or Sign Up',
    },
  },
  account: {
    logout: 'Log Out',
    editProfile: 'Edit Profile',
    resetPassword: 'Reset Password',
    resetPasswordMessage: 'We will send an email with the link to reset your password.',
    resetPasswordButton: 'Get Password Reset Link',
    deleteAccount: 'Delete Account',
    requestDeleteAccount: 'Request Account Deletion',
    requestInformation: 'Request for Information',
    requestAccountDeletion: 'Yes, Request Account Deletion',
    deleteAccountWarning: 'Warning',
    deleteAccountText1:
      'This will delete your account and account data. You will not be able to access any Halvora or Novarrin event passes registered to this account.',
    deleteAccountText2: 'Are you sure you want to delete your account?',
    accountRequiredMessage: 'Sign in to see account settings',
    offlineNotice: 'Offline · your account shows again once the app can reach it',
    currencySelectPlaceholder: 'Select currency',
    currencySelector: 'Currencies',
    currencyLink: 'Native Currency',
    pushNotifications: 'Push Notifications',
    inAppNotifications: 'In-App Notifications',
    topStoriesNotifications: 'Top Stories',
    breakingNewsNotifications: 'Breaking News',
    marketsNotifications: 'Markets',
    financeNotifications: 'Finance',
    techNotifications: 'Tech',
    policyNotifications: 'Policy',
    watchlistNotifications: 'Watchlist',
    notifications: {
      title: 'Notifications',
      profileUpdateError: 'Error updating profile',
      accountDeletedError: 'Error deleting account',
      passwordResetTriggerSuccess: 'Password reset email sent',
      passwordResetTriggerError: 'Error sending password reset email',
      notificationsUpdateError: 'Error updating notifications',
      currencyUpdateError: 'Error updating currency',
      watchlistInfo:
        'Get notified when tokens on your Watchlist move {{threshold}}% or more in either direction. Watchlist notifications require an account login.',
      sampleWatchlist: {
        time: '9:41 AM',
      },
    },
    legal: {
      title: 'Legal',
      termsOfService: 'Terms of Service',
      privacyPolicy: 'Privacy Policy',
    },
    help: {
      emailFieldTitle: "Why can't I change my email?",
      emailFieldDetails:
        "We can't change your email because it is associated with the provider you used to sign up.",
      dismiss: 'Okay',
    },
    sections: {
      account: 'Account',
      notifications: 'Push Notifications',
      notificationsDescription: 'Receive real-time updates on breaking stories.',
    },
  },
  ads: {
    label: 'Advertisement',
  },
};

/** The shape every language tree must have, derived from the English tree. */
export type CatalogueTree = typeof en;

/**
 * The tree is not declared "as const", so its leaves have the type string: another language must
 * repeat the keys but may use any wording. A key added, renamed or removed here therefore has to
 * change in the Spanish tree as well, or type checking fails. The Catalogue lookup splits a key at
 * every dot, so 'market.summary.24hHigh' is followed as market, summary, 24hHigh, and a key
 * containing a dot itself could not be reached. The CatalogueTree type derived here is this exact
 * shape, unlike the loose recursive type of the same name in catalogue.ts.
 */
export default en;
