/**
 * Spanish texts of the app, one leaf per catalogue key (dotted path, e.g. "common.pagination.loading").
 * Texts are exact, leading and trailing spaces included; names in double braces are placeholders.
 */
import { type CatalogueTree } from './en';

/**
 * The annotation makes the compiler reject a key that is missing here or unknown to the English
 * tree. It checks nothing inside the texts, so placeholder names must be kept by hand: they are
 * matched exactly, with no trimming, and a translated name would find no value and show up as
 * [missing "{{…}}" value]. Their position is free, because they are filled by name: 'Latest
 * {{tokenName}} News' becomes 'Últimas noticias de {{tokenName}}', and with tokenName 'Bitcoin'
 * that reads 'Últimas noticias de Bitcoin'.
 */
const es: CatalogueTree = {
  a11y: {
    closeNotifications: 'Cerrar notificaciones',
    clearSearch: 'Borrar búsqueda',
    candlestickChart: 'Gráfico de velas',
    lineChart: 'Gráfico de líneas',
    priceChart: 'Gráfico de precios',
  },
  common: {
    offlineSavedAt: 'Sin conexión · guardado a las {{time}}',
    novarrin: 'Novarrin',
    byLabel: 'Por',
    searchPlaceholder: 'Buscar',
    fetchFailed: 'Algo salió mal.',
    renderFailed: 'No se pudo mostrar esta pantalla.',
    requestFailed: 'No se pudo completar la solicitud.',
    latest: 'Último',
    popular: 'Popular',
    noResults: 'Sin resultados',
    updated: 'Actualizado',
    pagination: {
      loading: 'Cargando más...',
      noMoreResults: 'No hay más para cargar',
      noResults: 'Nada que ver',
    },
  },
  market: {
    header: {
      '24hrReturn': 'Retorno 24H',
    },
    showMore: 'Mostrar más',
    aboutTokenHeadline: 'Acerca de {{tokenName}} ({{token}})',
    tokenArticlesHeadline: 'Últimas noticias de {{tokenName}}',
    unknownToken: 'No se encontró este token.',
    summary: {
      '24hHigh': '24h Máximo',
      '24hLow': '24h Mínimo',
      '24hVolume': '24h Vol.',
      '24hOpen': '24h Apertura',
      '1hHigh': '1h Máximo',
      '1hLow': '1h Mínimo',
      '1hVolume': '1h Vol.',
      '1hOpen': '1h Apertura',
      '7dHigh': '7d Máximo',
      '7dLow': '7d Mínimo',
      '7dVolume': '7d Vol.',
      '7dOpen': '7d Apertura',
      '1mHigh': '1m Máximo',
      '1mLow': '1m Mínimo',
      '1mVolume': '1m Vol.',
      '1mOpen': '1m Apertura',
      '1yHigh': '1a Máximo',
      '1yLow': '1a Mínimo',
      '1yVolume': '1a Vol.',
      '1yOpen': '1a Apertura',
      circulatingSupplyMax: 'Suministro Circ./Máx',
      marketCap: 'Capitalización de Mercado',
    },
  },
  markets: {
    tabs: {
      allTokens: 'Todos',
      topMovers: 'Top',
      watchlist: 'Seguimiento',
    },
    actions: {
      watch: 'Seguir',
      unwatch: 'Dejar de seguir',
    },
    watchlist: {
      noWatchlistMessage: 'Aún no has agregado nada a tu lista de seguimiento.',
      accountRequiredMessage: 'Se requiere una cuenta para agregar Listas de Seguimiento.',
      saveError:
        'Error al guardar en la lista de seguimiento. Por favor, inténtalo de nuevo más tarde.',
      removeError:
        'Error al eliminar de la lista de seguimiento. Por favor, inténtalo de nuevo más tarde.',
    },
    table: {
      header: {
        name: 'Nombre',
        price: 'Precio/Cambio 24h',
        cap: 'Cap/Vol',
      },
    },
  },
  discover: {
    tabs: {
      videos: 'Vídeos',
      shorts: 'Shorts',
      podcasts: 'Pódcasts',
    },
    openYouTube: 'Abrir YouTube',
    openSpotify: 'Abrir Spotify',
    shorts: {
      viewOnNativeApp: 'Para la mejor experiencia, consulta nuestros Shorts en YouTube',
    },
    podcasts: {
      playAll: 'Reproducir todo',
      stop: 'Detener',
      episodes: 'episodios',
      episode: 'episodio',
      errorLoading: 'No se pudieron cargar los podcasts',
      empty: 'Aún no hay podcasts',
      seriesDetailsHeading: 'Episodios',
      episodeDetailsHeading: 'Detalles del Episodio',
      episodeUnavailable: 'Este episodio no se puede reproducir',
      episodeNumber: 'Episodio {{count}}',
      notFound: 'No se encontró este pódcast.',
    },
    videoLoadFailed: 'Error al cargar el vídeo',
    closePlayer: 'Cerrar vídeo',
    livestreamBanner: 'Ver la retransmisión de Halvora',
  },
  events: {
    tabs: {
      all: 'Halvora',
      webinars: 'Seminarios Web',
    },
    buttons: {
      getTickets: 'Obtener entradas',
      register: 'Registrarse',
      calendarAdd: 'Añadir al calendario',
      calendarAdded: 'Agregado a tu calendario',
    },
    noEventsMessage: 'No se encontraron eventos',
    errors: {
      calendarAdd: 'No se pudo agregar el evento al calendario',
    },
  },
  navigation: {
    home: 'Inicio',
    news: 'Noticias',
    markets: 'Precios',
    discover: 'Descubrir',
    events: 'Eventos',
    account: 'Cuenta',
    login: 'Iniciar Sesión',
    goBack: 'Regresar',
  },
  news: {
    tabs: {
      today: 'Hoy en Cripto',
      recommended: 'Recomendado',
      news: 'Noticias',
      bookmarks: 'Marcadores',
    },
    articles: {
      featured: 'Destacado',
      shareError: 'No se puede compartir el artículo.',
      share: 'Compartir artículo',
      shareUnavailable: 'No se puede compartir: este artículo no tiene enlace',
      linkCopied: 'Enlace copiado',
    },
    bookmarks: {
      noBookmarksMessage: 'Aún no has añadido ningún marcador.',
      accountRequiredMessage: 'Se requiere una cuenta para agregar Marcadores.',
      saveError: 'Error al guardar en marcadores. Por favor, inténtalo de nuevo más tarde.',
      removeError: 'Error al eliminar de marcadores. Por favor, inténtalo de nuevo más tarde.',
      bookmark: 'Marcador',
    },
    item: {
      errors: {
        title: 'Algo salió mal',
        message: 'No se puede cargar el artículo en este momento',
      },
    },
  },
  today: {
    events: {
      title: 'Próximos Eventos',
      link: 'Ver Todos los Eventos',
    },
    news: {
      title: 'Noticias de Cripto',
      link: 'Ver Todas las Noticias',
    },
    podcasts: {
      title: 'Últimos Podcasts Originales',
      link: 'Ver Todos los Podcasts',
    },
    prices: {
      title: 'Precios',
      link: 'Ver Todos los Precios',
    },
    video: {
      link: 'Ver Todos los Videos',
    },
  },
  notifications: {
    tabs: {
      all: 'Todo',
      stories: 'Historias',
      watchlist: 'Lista de seguimiento',
    },
    heading: 'Notificaciones',
    noItems: '¡Estás al día con las actualizaciones!',
    enableNotifications: 'Puedes habilitar las notificaciones en ',
    enableNotificationsSettings: 'configuración',
    title: {
      feature: 'Característica',
      news: 'Noticias',
      opinion: 'Opinión',
      priceAlert: 'Alerta de precio',
      story: 'Historia',
      watchlist: 'Lista de seguimiento',
    },
    content: {
      allTimeHigh: 'ha alcanzado un nuevo máximo histórico de',
      priceChangeUp: '{{token}} ha subido',
      priceChangeDown: '{{token}} ha bajado',
      priceVolatility: 'y ahora se cotiza a {{value}}',
    },
  },
  podcasts: {
    heading: 'Pódcasts',
  },
  videos: {
    featured: 'Video Destacado',
  },
  authentication: {
    signIn: 'Iniciar sesión',
    logIn: 'Iniciar sesión',
    skipSignIn: 'Omitir inicio de sesión',
    prompts: {
      alreadyHaveNovarrinAccount: '¿Ya tienes una cuenta de Novarrin?',
      accessRequiredMessageTitle: 'Acceso requerido',
      bookmarksTitle: 'Tus historias favoritas, siempre al alcance.',
      bookmarksSubtitle: 'Inicia sesión para guardar historias.',
      watchlistTitle: 'Tu lista de seguimiento personalizada te espera.',
      watchlistSubtitle: 'Inicia sesión para estar al tanto de los movimientos del mercado.',
      alreadyHaveAnAccountQuestion: '¿Ya tienes una Cuenta de Novarrin?',
      createAccount: 'Crear cuenta',
      logIn: 'Iniciar sesión',
      accountRequired: 'Se requiere una cuenta para completar esta acción.',
      loginOrSignup: 'Iniciar Sesión o Registrarse',
    },
  },
  account: {
    logout: 'Cerrar Sesión',
    editProfile: 'Editar perfil',
    resetPassword: 'Restablecer contraseña',
    resetPasswordMessage:
      'Enviaremos un correo electrónico con el enlace para restablecer tu contraseña.',
    resetPasswordButton: 'Obtener enlace de restablecimiento de contraseña',
    deleteAccount: 'Eliminar cuenta',
    requestDeleteAccount: 'Solicitar Eliminación de Cuenta',
    requestInformation: 'Solicitud de Información',
    requestAccountDeletion: 'Sí, Solicitar Eliminación de Cuenta',
    deleteAccountWarning: 'Advertencia',
    deleteAccountText1:
      'Esto eliminará tu cuenta y los datos de la cuenta. No podrás acceder a ningún pase de evento de Halvora o Novarrin registrado a esta cuenta.',
    deleteAccountText2: '¿Estás seguro de que deseas eliminar tu cuenta?',
    accountRequiredMessage: 'Inicia sesión para ver la configuración de la cuenta',
    offlineNotice: 'Sin conexión · tu cuenta volverá a mostrarse cuando la app pueda conectarse',
    currencySelectPlaceholder: 'Seleccionar moneda',
    currencySelector: 'Monedas',
    currencyLink: 'Moneda Nativa',
    pushNotifications: 'Notificaciones push',
    inAppNotifications: 'Notificaciones en la aplicación',
    topStoriesNotifications: 'Historias Destacadas',
    breakingNewsNotifications: 'Noticias de Última Hora',
    marketsNotifications: 'Mercados',
    financeNotifications: 'Finanzas',
    techNotifications: 'Tecnología',
    policyNotifications: 'Política',
    watchlistNotifications: 'Lista de Seguimiento',
    notifications: {
      title: 'Notificaciones',
      profileUpdateError: 'Error al actualizar el perfil',
      accountDeletedError: 'Error al eliminar la cuenta',
      passwordResetTriggerSuccess: 'Correo de restablecimiento de contraseña enviado',
      passwordResetTriggerError:
        'Error al enviar el correo electrónico de restablecimiento de contraseña',
      notificationsUpdateError: 'Error al actualizar las notificaciones',
      currencyUpdateError: 'Error al actualizar la moneda',
      watchlistInfo:
        'Recibe notificaciones cuando los tokens en tu Lista de Seguimiento se muevan un {{threshold}}% o más en cualquier dirección. Las notificaciones de la Lista de Seguimiento requieren que inicies sesión en tu cuenta.',
      sampleWatchlist: {
        time: '9:41 AM',
      },
    },
    legal: {
      title: 'Legal',
      termsOfService: 'Términos del Servicio',
      privacyPolicy: 'Política de Privacidad',
    },
    help: {
      emailFieldTitle: '¿Por qué no puedo cambiar mi correo electrónico?',
      emailFieldDetails:
        'No podemos cambiar tu correo electrónico porque está asociado con el proveedor que utilizaste para registrarte.',
      dismiss: 'Aceptar',
    },
    sections: {
      account: 'Cuenta',
      notifications: 'Notificaciones Push',
      notificationsDescription:
        'Recibe actualizaciones en tiempo real sobre noticias de última hora.',
    },
  },
  ads: {
    label: 'Anuncio',
  },
};

/**
 * A leaf must not be left empty to mark it as untranslated. The type accepts an empty string, and
 * Catalogue.t treats it as a found text, since its ?? moves on to the default language only for
 * undefined; the reader would see a blank. Characters around a placeholder stay as written:
 * '{{threshold}}% o más' with threshold 5 gives '5% o más', so the percent sign belongs in the
 * text and not in the value. The same holds for the space that ends 'Puedes habilitar las
 * notificaciones en ', which a lookup returns untrimmed.
 */
export default es;
