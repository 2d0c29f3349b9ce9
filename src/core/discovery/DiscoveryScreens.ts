import type { Locale } from '@/core/i18n/Locale';
import { ScreenKey } from '@/core/shell/navigation/ScreenKey';

import type { DistrictCodeByUrlsResponse } from './DistrictCodeByUrlsResponse';
import type { RecentDistrict } from './RecentDistrictList';

/** The pictures of the find-on-website explanations. */
export type FindOnWebsitePicture = 'vantrel_portal' | 'luma_desk';

export type SearchBySchoolOrDistrictProps = {
  readonly locale: Locale;
  /** Called with the chosen school's district code, before the search screen closes. */
  readonly onDistrictSelected: (code: string) => void;
};

export type EnterServerAddressProps = {
  readonly locale: Locale;
  /** Starts a login with the district code the server address belongs to. */
  readonly handleCodeSubmitted: (code: string) => void;
  /** Hands a district the shell does not serve to the native host. */
  readonly onServerAddressEntered: (response: DistrictCodeByUrlsResponse) => void;
};

export type FindOnWebsiteProps = { readonly locale: Locale };

export type FindOnWebsiteSelectionProps = {
  readonly picture: FindOnWebsitePicture;
  readonly title: string;
  readonly text: string;
};

export type RecentDistrictsProps = {
  /** The stored districts, oldest first; a deletion removes its entry from this very list. */
  readonly districts: RecentDistrict[];
};

/**
 * The screens of district discovery that the district code screen opens.
 * The recent districts screen is popped with the chosen code (a string).
 */
export const DiscoveryScreens = {
  SearchBySchoolOrDistrict: new ScreenKey<SearchBySchoolOrDistrictProps>(
    'SearchBySchoolOrDistrict',
  ),
  EnterServerAddressScreen: new ScreenKey<EnterServerAddressProps>('EnterServerAddressScreen'),
  FindOnWebsiteScreen: new ScreenKey<FindOnWebsiteProps>('FindOnWebsiteScreen'),
  FindOnWebsiteSelectionWidget: new ScreenKey<FindOnWebsiteSelectionProps>(
    'FindOnWebsiteSelectionWidget',
  ),
  RecentDistrictsScreen: new ScreenKey<RecentDistrictsProps>('RecentDistrictsScreen'),
} as const;
