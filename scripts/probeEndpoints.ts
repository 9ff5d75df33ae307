// The endpoints the screens read, each with the way to its screen, for scripts/probe-hostile.ts.
// Paths are those of the demo login's first account (100245).

export type Step = { go: string } | { tab: string } | { click: string } | { wait: number }

/**
 * One answer to spoil and the way to the screen that shows it. Method and path go unchanged into
 * the forced rule, and together with the screen name they form the text that `--only` searches.
 */
export interface Endpoint {
  /**
   * Some screens read their data with POST, such as the payment history and traffic, so the method
   * has to be given along with the path.
   */
  method: 'GET' | 'POST'
  path: string
  /** What the user looks at. */
  screen: string
  /**
   * Done in order once the start page has loaded, with a wait for quiet after each step. An empty
   * list means the start page already shows the data. A click needs the step before it to have
   * opened the right screen.
   */
  open: Step[]
}

/**
 * Must belong to the account the demo login opens, or the screens ask for other paths and the
 * forced rule touches nothing. The support chat path below repeats the number by hand, so change
 * both together.
 */
const ACCOUNT = '/users/objects/100245'
/**
 * Gives the single step that switches the home tab: `home('tv')` becomes `[{ tab: 'tv' }]`.
 */
const home = (tab: string): Step[] => [{ tab }]

/**
 * Workers take the entries from the top. Several entries may share a screen, as on the TV tab;
 * each is spoiled on its own, so a verdict points to one endpoint. Where a path holds an id, the
 * step must open the same one: `/im/user_data/9001` goes with `/shop/history/9001/`, and channel 1
 * with `/tv_epg/1`. Click selectors depend on the class names of the screens, and the contacts tab
 * also on its Ukrainian label, so renaming those breaks the way there.
 */
export const ENDPOINTS: Endpoint[] = [
  // Start and the home tabs
  { method: 'GET', path: '/users/objects', screen: 'start, main tab', open: [] },
  { method: 'GET', path: '/users/v2/rights', screen: 'More tab', open: home('more') },
  { method: 'GET', path: '/users/v2/user', screen: 'profile', open: [{ go: '/profile/' }] },
  { method: 'GET', path: '/users/v2/notifications', screen: 'inbox', open: [{ go: '/notifications/' }] },
  { method: 'GET', path: '/users/v2/trademark', screen: 'internet tab', open: home('internet') },
  { method: 'GET', path: '/users/v2/credit', screen: 'main tab', open: [] },
  { method: 'GET', path: `${ACCOUNT}/tariff`, screen: 'internet tab', open: home('internet') },
  { method: 'GET', path: `${ACCOUNT}/agreement`, screen: 'main tab', open: [] },
  { method: 'GET', path: '/banners/api/v1/public/bannersets', screen: 'main tab', open: [] },
  { method: 'GET', path: '/users/v2/iptv/bundles', screen: 'my tariff', open: [{ go: '/my_tariff/' }] },
  { method: 'GET', path: '/users/v2/iptv/bundles/info', screen: 'my tariff', open: [{ go: '/my_tariff/' }] },
  // Loyalty, promotions, invitations
  { method: 'GET', path: `${ACCOUNT}/bonuses/offers`, screen: 'loyalty', open: [{ go: '/bonus/' }] },
  {
    method: 'GET',
    path: `${ACCOUNT}/bonuses/orders`,
    screen: 'ordered services',
    open: [{ go: '/bonus_active_services/' }],
  },
  {
    method: 'GET',
    path: `${ACCOUNT}/bonuses/debt`,
    screen: 'bonus services',
    open: [{ go: '/bonus_services/' }],
  },
  { method: 'GET', path: `${ACCOUNT}/prepaid`, screen: 'promotions tab', open: home('prepaid') },
  {
    method: 'GET',
    path: `${ACCOUNT}/invite`,
    screen: 'invited friends',
    open: [{ go: '/invite_friends_list/' }],
  },
  {
    method: 'GET',
    path: `${ACCOUNT}/services/loyalty-friend`,
    screen: 'invite a friend',
    open: [{ go: '/invite_friend/' }],
  },
  { method: 'GET', path: '/users/v2/promocodes', screen: 'promo codes', open: [{ go: '/promotions/' }] },
  // Payments
  { method: 'POST', path: `${ACCOUNT}/finances`, screen: 'payment history', open: [{ go: '/transactions' }] },
  { method: 'GET', path: '/users/v2/epays/gateways', screen: 'top-up', open: [{ go: '/pay/' }] },
  { method: 'GET', path: '/users/v2/epays/liqpay/cards', screen: 'autopay', open: [{ go: '/subscription' }] },
  { method: 'GET', path: '/users/v2/epays/subscription', screen: 'autopay', open: [{ go: '/subscription' }] },
  // Support and profile
  { method: 'POST', path: `${ACCOUNT}/traffic`, screen: 'traffic', open: [{ go: '/traffic_stat/' }] },
  {
    method: 'GET',
    path: '/users/v2/contacts',
    screen: 'profile contacts',
    open: [{ go: '/profile/' }, { click: '.profile-tab:text("Контакти")' }],
  },
  {
    method: 'GET',
    path: '/im/help_crunch/100245/message',
    screen: 'support chat',
    open: [{ go: '/support/' }],
  },
  // TV
  { method: 'POST', path: '/player/v1/start', screen: 'TV tab', open: home('tv') },
  { method: 'GET', path: '/player/v1/playlist', screen: 'TV tab', open: home('tv') },
  { method: 'GET', path: '/player/v1/vod/configuration', screen: 'TV tab', open: home('tv') },
  { method: 'GET', path: '/player/v1/vod/main', screen: 'TV tab', open: home('tv') },
  { method: 'GET', path: '/player/v1/vod/filter', screen: 'category', open: [{ go: '/vod_category' }] },
  {
    method: 'GET',
    path: '/player/v1/vod/history',
    screen: 'viewing history',
    open: [{ go: '/vod_history' }],
  },
  {
    method: 'GET',
    path: '/player/v1/programs/channels/1',
    screen: 'programme guide',
    open: [{ go: '/tv_epg/1' }],
  },
  { method: 'GET', path: '/player/v1/bundles', screen: 'TV packages', open: [{ go: '/tv_tariffs/' }] },
  {
    method: 'GET',
    path: '/users/v2/iptv/channels',
    screen: 'package channels',
    open: [{ go: '/tv_tariffs/' }, { click: '.tv-bundle-card .tv-bundle-card-channels' }],
  },
  { method: 'GET', path: `${ACCOUNT}/iptv/device`, screen: 'TV devices', open: [{ go: '/tv_devices/' }] },
  {
    method: 'GET',
    path: `${ACCOUNT}/iptv/playlist`,
    screen: 'TV playlists',
    open: [{ go: '/tv_devices/' }, { click: '.tv-devices-tabs button:nth-child(2)' }],
  },
  // Shop
  { method: 'GET', path: '/im/products', screen: 'shop', open: [{ go: '/shop/' }] },
  { method: 'GET', path: '/im/user_data', screen: 'order history', open: [{ go: '/shop/history/' }] },
  { method: 'GET', path: '/im/user_data/9001', screen: 'order', open: [{ go: '/shop/history/9001/' }] },
]
