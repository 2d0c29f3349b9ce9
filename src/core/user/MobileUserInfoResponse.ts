/*
 * Reads the user-info JSON into one nested typed record and turns that record into the
 * page-literal form. Reading starts in fromJson, which wraps the raw value in a JsonReader and
 * hands each nested object to the read function of its own type; toJson walks the same tree the
 * other way. The two forms are not interchangeable: toJson gives maps whose keys and strings carry
 * their own quotes, so its result cannot go back into fromJson, which looks keys up in their plain
 * form.
 */
import { JsonReader } from '@/core/json/JsonReader';

import { AppSwitcher } from './AppSwitcher';
import { Configurations } from './Configurations';
import { LocalizationDetails } from './LocalizationDetails';
import { pageLiteralMap, quoted, type PageLiteralMap } from './PageLiteral';
import { AdminConfiguration, SchoolDetail } from './SchoolDetail';
import { StudentInfo } from './StudentInfo';
import { UserInfo } from './UserInfo';

export type UserInfoDetails = {
  readonly userInfo: UserInfo;
  /** In the order received; sorted in place when the dashboard's arguments are built. */
  readonly studentsInfo: StudentInfo[];
  readonly appSwitcher: AppSwitcher;
};

/**
 * Shares its name with the type above, so one import brings both the shape and its reader and
 * writer.
 */
export const UserInfoDetails = {
  read: (json: JsonReader): UserInfoDetails => {
    // The read functions are passed bare, not called here. That works because none of them uses
    // `this`; a reader that did would lose it.
    return {
      userInfo: json.object('UserInfo', UserInfo.read),
      studentsInfo: json.objectArray('StudentsInfo', StudentInfo.read),
      appSwitcher: json.object('AppSwitcher', AppSwitcher.read),
    };
  },

  toJson: (details: UserInfoDetails): PageLiteralMap => {
    // `map` also passes the index and the array, which StudentInfo.toJson ignores; a second
    // parameter added there would start receiving the index.
    return pageLiteralMap([
      ['UserInfo', UserInfo.toJson(details.userInfo)],
      ['StudentsInfo', details.studentsInfo.map(StudentInfo.toJson)],
      ['AppSwitcher', AppSwitcher.toJson(details.appSwitcher)],
    ]);
  },
};

export type NavItem = { readonly menu: string; readonly icon: string; readonly mfeId: string };

export const NavItem = {
  read: (json: JsonReader): NavItem => {
    return { menu: json.string('Menu'), icon: json.string('Icon'), mfeId: json.string('MFEId') };
  },

  toJson: (item: NavItem): PageLiteralMap => {
    return pageLiteralMap([
      ['Menu', quoted(item.menu)],
      ['Icon', quoted(item.icon)],
      ['MFEId', quoted(item.mfeId)],
    ]);
  },
};

export type UserDeeplinkDetails = { readonly navItems: readonly NavItem[] };

export const UserDeeplinkDetails = {
  read: (json: JsonReader): UserDeeplinkDetails => {
    return { navItems: json.objectArray('NavItems', NavItem.read) };
  },

  toJson: (details: UserDeeplinkDetails): PageLiteralMap => {
    return pageLiteralMap([['NavItems', details.navItems.map(NavItem.toJson)]]);
  },
};

/**
 * Optional switches of the back end, held as plain booleans so that callers need no check for an
 * absent value.
 */
export type Features = { readonly gainSightPXSync: boolean; readonly collegePlanning: boolean };

export const Features = {
  read: (json: JsonReader): Features => {
    // An absent flag reads as false, though the Features object itself is required. An empty
    // object therefore gives both flags as false, while a missing one makes the whole read throw.
    return {
      gainSightPXSync: json.optionalBool('GainSightPXSync') ?? false,
      collegePlanning: json.optionalBool('CollegePlanning') ?? false,
    };
  },

  toJson: (features: Features): PageLiteralMap => {
    // The defaults are written out too: a flag the back end left out reaches the page as an
    // explicit false.
    return pageLiteralMap([
      ['GainSightPXSync', features.gainSightPXSync],
      ['CollegePlanning', features.collegePlanning],
    ]);
  },
};

/** Everything the shell knows about the signed-in user, read strictly from the back end's answer. */
export type MobileUserInfoResponse = {
  readonly userInfoDetails: UserInfoDetails;
  readonly configurations: Configurations;
  readonly userDeeplinkDetails: UserDeeplinkDetails;
  readonly schoolDetails: readonly SchoolDetail[];
  readonly adminConfigurations: readonly AdminConfiguration[];
  readonly features: Features;
  readonly localizationDetails: LocalizationDetails;
  /**
   * Its JSON key starts with a lower-case letter, unlike the other keys of this record, and is
   * spelled that way in both directions.
   */
  readonly isSisIndependenceEnabled: boolean;
};

export const MobileUserInfoResponse = {
  /** Throws `JsonReadError` when any required key anywhere is missing or of another type. */
  fromJson: (json: unknown): MobileUserInfoResponse => {
    const reader = JsonReader.of(json, 'UserInfo');
    // Reading is all or nothing: the first reader that throws ends it and no partial record comes
    // back. UserInfoService relies on this, since it caches an answer only after fromJson has
    // accepted it.
    return {
      userInfoDetails: reader.object('UserInfoDetails', UserInfoDetails.read),
      configurations: reader.object('Configurations', Configurations.read),
      userDeeplinkDetails: reader.object('UserDeeplinkDetails', UserDeeplinkDetails.read),
      schoolDetails: reader.objectArray('SchoolDetails', SchoolDetail.read),
      adminConfigurations: reader.objectArray('AdminConfigurations', AdminConfiguration.read),
      features: reader.object('Features', Features.read),
      localizationDetails: reader.object('LocalizationDetails', LocalizationDetails.read),
      isSisIndependenceEnabled: reader.optionalBool('isSisIndependenceEnabled') ?? false,
    };
  },

  /** The page-literal form, for injection into micro-frontend pages. */
  toJson: (response: MobileUserInfoResponse): PageLiteralMap => {
    // Keys are given plain and quoted by pageLiteralMap. Nested maps and booleans go in as they
    // are; putting them through `quoted` would turn them into text.
    return pageLiteralMap([
      ['UserInfoDetails', UserInfoDetails.toJson(response.userInfoDetails)],
      ['Configurations', Configurations.toJson(response.configurations)],
      ['UserDeeplinkDetails', UserDeeplinkDetails.toJson(response.userDeeplinkDetails)],
      ['SchoolDetails', response.schoolDetails.map(SchoolDetail.toJson)],
      ['AdminConfigurations', response.adminConfigurations.map(AdminConfiguration.toJson)],
      ['Features', Features.toJson(response.features)],
      ['LocalizationDetails', LocalizationDetails.toJson(response.localizationDetails)],
      ['isSisIndependenceEnabled', response.isSisIndependenceEnabled],
    ]);
  },
};
