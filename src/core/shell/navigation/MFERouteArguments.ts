import type { Locale } from '@/core/i18n/Locale';
import type { AppSwitcher } from '@/core/user/AppSwitcher';
import type { Features, MobileUserInfoResponse } from '@/core/user/MobileUserInfoResponse';
import type { MosaicConfiguration } from '@/core/user/MosaicConfiguration';
import type { PageLiteralMap } from '@/core/user/PageLiteral';
import type { SchoolDetail } from '@/core/user/SchoolDetail';
import type { StudentInfo } from '@/core/user/StudentInfo';
import type { UserInfo } from '@/core/user/UserInfo';

/** The fields that have no empty value: each must be assigned before it is read. */
export type MustBeSetRouteFields = {
  showHeader: boolean;
  mfeName: string;
  title: string;
  locale: Locale;
  localizations: PageLiteralMap;
  countryKey: string;
  features: Features;
  schoolDetails: SchoolDetail[];
  url: string;
  mobileUserInfoJsonResponse: MobileUserInfoResponse;
};

export type OptionalRouteFields = {
  mosaicConfiguration?: MosaicConfiguration[];
  sessionId?: string;
  cookieDomain?: string;
  studentsInfo?: StudentInfo[];
  userInfo?: UserInfo;
  schoolId?: string;
  appSwitcher?: AppSwitcher;
};

/** What one screen shows: its page, its title and whether it has the shell's app bar. */
export type RoutePageFields = Partial<
  Pick<MustBeSetRouteFields, 'showHeader' | 'mfeName' | 'title'>
>;

const messengerInboxPage: RoutePageFields = {
  mfeName: 'messenger-inbox',
  title: 'messenger_inbox',
};

export type MFERouteArgumentsInit = OptionalRouteFields & Partial<MustBeSetRouteFields>;

/** Reading a must-be-set field of the route arguments before it was assigned. */
export class UnassignedRouteFieldError extends Error {
  constructor(readonly field: keyof MustBeSetRouteFields) {
    super(`MFERouteArguments.${field} was read before it was assigned`);
    this.name = 'UnassignedRouteFieldError';
  }
}

/**
 * The signed-in user's context that a page needs, plus which page to show. One
 * record is shared by reference between the dashboard, its tabs, the menu and the
 * app bars: a change made through it is seen by all of them.
 */
export class MFERouteArguments implements OptionalRouteFields {
  mosaicConfiguration?: MosaicConfiguration[];
  sessionId?: string;
  cookieDomain?: string;
  studentsInfo?: StudentInfo[];
  userInfo?: UserInfo;
  schoolId?: string;
  appSwitcher?: AppSwitcher;
  private readonly assigned: Partial<MustBeSetRouteFields>;

  constructor(init: MFERouteArgumentsInit = {}) {
    const {
      mosaicConfiguration,
      sessionId,
      cookieDomain,
      studentsInfo,
      userInfo,
      schoolId,
      appSwitcher,
      ...mustBeSet
    } = init;
    this.mosaicConfiguration = mosaicConfiguration;
    this.sessionId = sessionId;
    this.cookieDomain = cookieDomain;
    this.studentsInfo = studentsInfo;
    this.userInfo = userInfo;
    this.schoolId = schoolId;
    this.appSwitcher = appSwitcher;
    this.assigned = { ...mustBeSet };
  }

  get showHeader(): boolean {
    return this.read('showHeader');
  }
  set showHeader(value: boolean) {
    this.assigned.showHeader = value;
  }

  get mfeName(): string {
    return this.read('mfeName');
  }
  set mfeName(value: string) {
    this.assigned.mfeName = value;
  }

  get title(): string {
    return this.read('title');
  }
  set title(value: string) {
    this.assigned.title = value;
  }

  get locale(): Locale {
    return this.read('locale');
  }
  set locale(value: Locale) {
    this.assigned.locale = value;
  }

  get localizations(): PageLiteralMap {
    return this.read('localizations');
  }
  set localizations(value: PageLiteralMap) {
    this.assigned.localizations = value;
  }

  get countryKey(): string {
    return this.read('countryKey');
  }
  set countryKey(value: string) {
    this.assigned.countryKey = value;
  }

  get features(): Features {
    return this.read('features');
  }
  set features(value: Features) {
    this.assigned.features = value;
  }

  get schoolDetails(): SchoolDetail[] {
    return this.read('schoolDetails');
  }
  set schoolDetails(value: SchoolDetail[]) {
    this.assigned.schoolDetails = value;
  }

  get url(): string {
    return this.read('url');
  }
  set url(value: string) {
    this.assigned.url = value;
  }

  get mobileUserInfoJsonResponse(): MobileUserInfoResponse {
    return this.read('mobileUserInfoJsonResponse');
  }
  set mobileUserInfoJsonResponse(value: MobileUserInfoResponse) {
    this.assigned.mobileUserInfoJsonResponse = value;
  }

  /** A must-be-set field's value, or undefined while it has not been assigned. */
  assignedValue<Field extends keyof MustBeSetRouteFields>(
    field: Field,
  ): MustBeSetRouteFields[Field] | undefined {
    return this.assigned[field];
  }

  /**
   * A copy for a screen that shows a page of its own: every field as here (unset ones unset)
   * but the page fields given, the messenger inbox's by default. The original keeps its page.
   */
  copyWith(page: RoutePageFields = messengerInboxPage): MFERouteArguments {
    return new MFERouteArguments({
      mosaicConfiguration: this.mosaicConfiguration,
      sessionId: this.sessionId,
      cookieDomain: this.cookieDomain,
      studentsInfo: this.studentsInfo,
      userInfo: this.userInfo,
      schoolId: this.schoolId,
      appSwitcher: this.appSwitcher,
      ...this.assigned,
      ...page,
    });
  }

  private read<Field extends keyof MustBeSetRouteFields>(
    field: Field,
  ): MustBeSetRouteFields[Field] {
    const value: MustBeSetRouteFields[Field] | undefined = this.assigned[field];
    if (value === undefined) throw new UnassignedRouteFieldError(field);
    return value;
  }
}
