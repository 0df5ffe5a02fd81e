import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ComponentProps } from 'react';
import { View } from 'react-native';

import { useFontIkonSiap } from './fontIkon';

type NamaMaterial = ComponentProps<typeof MaterialIcons>['name'];
type NamaKomunitas = ComponentProps<typeof MaterialCommunityIcons>['name'];

/** One glyph of one of the two Material icon fonts the app ships. */
export type Ikon =
  | { readonly keluarga: 'material'; readonly nama: NamaMaterial }
  | { readonly keluarga: 'komunitas'; readonly nama: NamaKomunitas };

export type IkonGlyphProps = {
  ikon: Ikon;
  size: number;
  color: string;
  testID?: string;
};

/**
 * Every icon of the app stands beside a text that says the same, so the glyph is decoration: it
 * is kept from screen readers, or the font's private character would be read out as part of a
 * button's or a row's name.
 */
const _HIAS = {
  'aria-hidden': true,
  importantForAccessibility: 'no-hide-descendants',
  accessibilityElementsHidden: true,
} as const;

export function IkonGlyph({ ikon, size, color, testID }: IkonGlyphProps) {
  // Until its font is there (and for good when it cannot be loaded) the icon keeps its place.
  const siap = useFontIkonSiap(ikon.keluarga);
  if (!siap) return <View testID={testID} style={{ width: size, height: size }} />;
  return ikon.keluarga === 'material' ? (
    <MaterialIcons name={ikon.nama} size={size} color={color} testID={testID} {..._HIAS} />
  ) : (
    <MaterialCommunityIcons name={ikon.nama} size={size} color={color} testID={testID} {..._HIAS} />
  );
}

/** For Paper components that take an `icon` prop (buttons, icon buttons, list items). */
export function sumberIkon(ikon: Ikon) {
  return function IkonPaper({ size, color }: { size: number; color: string }) {
    return <IkonGlyph ikon={ikon} size={size} color={color} />;
  };
}

const material = (nama: NamaMaterial): Ikon => ({ keluarga: 'material', nama });
const komunitas = (nama: NamaKomunitas): Ikon => ({ keluarga: 'komunitas', nama });

/**
 * Every icon the app shows, named after the Material glyph it stands for. The outlined Material
 * variants are not in the MaterialIcons font, so each takes the closest glyph of the two fonts;
 * `...Penuh` is the filled variant where both are needed (selected tabs).
 */
export const IKON = {
  storefront: komunitas('storefront-outline'),
  storefrontPenuh: komunitas('storefront'),
  payments: komunitas('cash-multiple'),
  paymentsPenuh: material('payments'),
  hourglassTop: komunitas('timer-sand'),
  hourglassTopBulat: material('hourglass-top'),
  checkCircle: material('check-circle-outline'),
  inbox: komunitas('inbox-outline'),
  error: material('error-outline'),
  info: material('info-outline'),
  contentCopy: material('content-copy'),
  chat: komunitas('chat-outline'),
  cancel: material('highlight-off'),
  pauseCircle: material('pause-circle-outline'),
  refresh: material('refresh'),
  campaign: komunitas('bullhorn-outline'),
  person: material('person-outline'),
  lock: material('lock-outline'),
  chevronRight: material('chevron-right'),
  logout: material('logout'),
  longReceipt: material('receipt-long'),
  link: material('link'),
  wallet: komunitas('wallet-outline'),
  trendingUp: material('trending-up'),
  phone: komunitas('phone-outline'),
  systemUpdate: material('system-update'),
  download: material('download'),
  home: komunitas('home-outline'),
  homePenuh: material('home'),
  menu: material('menu'),
  menuPenuh: material('menu'),
  arrowBack: material('arrow-back'),
  qrcode: komunitas('qrcode'),
  share: komunitas('share-variant-outline'),
  search: material('search'),
} as const satisfies Record<string, Ikon>;
