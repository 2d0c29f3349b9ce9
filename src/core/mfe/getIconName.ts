/**
 * Maps a micro-frontend id or a fixed UI key to the path of its picture. One constant table holds
 * the pairs, and its literal types feed both exported types, so a new row extends the known keys
 * and, if its path is new, the set of assets at compile time. The lookup accepts a plain string
 * and falls back to the inbox picture instead of failing, so an id without a row still gets an
 * icon.
 */
const mfeIcons = 'lib/assets/images/mfeIcons';
const districtIcons = 'lib/assets/images/districtScreenIcon';
const images = 'lib/assets/images';

/** The picture of every key; the first matching key wins, exact and case-sensitive. */
const iconTable = {
  CHT: `${mfeIcons}/Messanger.svg`,
  Messenger: `${mfeIcons}/app-bar-message.png`,
  Inbox: `${mfeIcons}/app-bar-inbox.png`,
  RLYCST: `${mfeIcons}/Inbox.svg`,
  'post-newsfeed': `${mfeIcons}/app-nav-newsfeed.svg`,
  PAY: `${mfeIcons}/Fees_icon.svg`,
  Overview: `${mfeIcons}/overview.svg`,
  Menu: `${mfeIcons}/menu.svg`,
  'detail-grades': `${mfeIcons}/grades.svg`,
  'detail-assignments': `${mfeIcons}/assignments.svg`,
  Quillby: `${images}/quillby.svg`,
  'detail-school-bulletin': `${mfeIcons}/app-nav-megaphone.svg`,
  'user-directory': `${mfeIcons}/app-nav-directory.svg`,
  calendar: `${mfeIcons}/app-nav-schedule.svg`,
  'detail-calendar': `${mfeIcons}/app-nav-schedule.svg`,
  'detail-attendance': `${mfeIcons}/app-nav-attendance.svg`,
  'rc-home-absentline': `${mfeIcons}/app-nav-absentline.svg`,
  payments: `${mfeIcons}/app-nav-payments.svg`,
  'detail-fees': `${mfeIcons}/app-nav-payments.svg`,
  'messenger-inbox': `${mfeIcons}/app-nav-message.svg`,
  'relaycast-inbox': `${mfeIcons}/app-header-inbox.svg`,
  'detail-inkform': `${mfeIcons}/app-nav-forms.svg`,
  account_settings: `${mfeIcons}/user-single.svg`,
  communications_preferences: `${mfeIcons}/settings.svg`,
  language_locale_settings: `${mfeIcons}/web-language.svg`,
  about: `${mfeIcons}/about_us.svg`,
  termsOfUse: `${mfeIcons}/terms_of_use.svg`,
  privacyPolicy: `${mfeIcons}/privacy_policy.svg`,
  'mfe-nav-wf-futureplans': `${mfeIcons}/app-nav-future-plan.svg`,
  'ch-add-student': `${mfeIcons}/app-nav-add-student.svg`,
  mail: `${mfeIcons}/app-bar-email.svg`,
  Version: `${mfeIcons}/app-bar-numeric-grid.svg`,
  search: `${districtIcons}/search.svg`,
  serverAddress: `${districtIcons}/server-address.svg`,
  recentDistricts: `${districtIcons}/recent-district.svg`,
  webMaterial: `${districtIcons}/find-out-web.svg`,
  VantrelLogo: `${images}/vantrel-logo.svg`,
  LoginBackground: `${images}/login_background.svg`,
  backArrow: `${images}/back_arrow.svg`,
  AppBarMsgIcon: `${mfeIcons}/app-bar-message.svg`,
  popupWindowIcon: `${images}/popup_window.svg`,
  'lm-ai-chatbot': `${images}/quillby.svg`,
  custom_link_settings: `${images}/quick_links_logo.svg`,
  logout: `${images}/logout.svg`,
} as const;

/**
 * Has to stay a path that some row also uses, here the one of `RLYCST`: `IconAsset` is built from
 * the table alone, so a path found in no row would not compile as a return value.
 */
const defaultIcon = `${mfeIcons}/Inbox.svg` as const;

/** Every asset path `getIconName` can give; the UI holds one drawing per path. */
export type IconAsset = (typeof iconTable)[keyof typeof iconTable];

export type IconKey = keyof typeof iconTable;

/** The asset of a micro-frontend id or a fixed key; the inbox icon for anything else. */
export function getIconName(key: string): IconAsset {
  // Own keys alone count, so `toString` gives the default and not an inherited function.
  // `detail-fees` gives `lib/assets/images/mfeIcons/app-nav-payments.svg`, while `Detail-Fees`
  // gives the default. The cast is needed because `Object.hasOwn` does not narrow `key`.
  return Object.hasOwn(iconTable, key) ? iconTable[key as IconKey] : defaultIcon;
}
