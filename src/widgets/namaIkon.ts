// Every glyph the app draws, by its name in the Material Design Icons font. A plain module, so that
// `scripts/buatFontIkon.ts` can read it and cut the font down to exactly these glyphs.

/**
 * The app's icons, named after the Material glyph each stands for; `...Penuh` is the filled
 * variant where both are needed (selected tabs).
 */
export const IKON = {
  storefront: 'storefront-outline',
  storefrontPenuh: 'storefront',
  payments: 'cash-multiple',
  paymentsPenuh: 'cash-multiple',
  hourglassTop: 'timer-sand',
  hourglassTopBulat: 'timer-sand-complete',
  checkCircle: 'check-circle-outline',
  inbox: 'inbox-outline',
  error: 'alert-circle-outline',
  info: 'information-outline',
  contentCopy: 'content-copy',
  chat: 'chat-outline',
  cancel: 'close-circle-outline',
  pauseCircle: 'pause-circle-outline',
  refresh: 'refresh',
  campaign: 'bullhorn-outline',
  person: 'account-outline',
  lock: 'lock-outline',
  chevronRight: 'chevron-right',
  logout: 'logout',
  longReceipt: 'receipt-text-outline',
  link: 'link',
  wallet: 'wallet-outline',
  trendingUp: 'trending-up',
  phone: 'phone-outline',
  systemUpdate: 'cellphone-arrow-down',
  download: 'download',
  home: 'home-outline',
  homePenuh: 'home',
  menu: 'menu',
  menuPenuh: 'menu',
  arrowBack: 'arrow-left',
  qrcode: 'qrcode',
  share: 'share-variant-outline',
  search: 'magnify',
} as const;

export type Ikon = (typeof IKON)[keyof typeof IKON];

/** Glyphs that Paper's own components draw by name (the app bar's back arrow). */
export const GLYPH_PAPER = ['arrow-left'] as const;

/** Every glyph the subset font must carry, each once, in a stable order. */
export function semuaGlyph(): readonly string[] {
  return [...new Set<string>([...Object.values(IKON), ...GLYPH_PAPER])].sort();
}
