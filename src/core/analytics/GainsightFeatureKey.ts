import { MfeIds } from '@/core/mfe/MfeIds';

/** A feature the analytics service knows, with the name of the event that reports its use. */
export class GainsightFeatureEvent {
  constructor(
    readonly featureName: string,
    readonly eventName: string,
  ) {}
}

/** The features, in the service's order; the shell sends assignments, attendance, grades, newsFeed and overview. */
export const GainsightFeatureKey = {
  assignments: new GainsightFeatureEvent('Assignments', 'Assignments Event'),
  attendance: new GainsightFeatureEvent('Attendance', 'Attendance Event'),
  calendar: new GainsightFeatureEvent('Calendar', 'Calendar Event'),
  communicationPreferences: new GainsightFeatureEvent(
    'Communication Preferences',
    'Communication Preferences Event',
  ),
  directory: new GainsightFeatureEvent('Directory', 'Directory Event'),
  forms: new GainsightFeatureEvent('Forms', 'Forms Event'),
  grades: new GainsightFeatureEvent('Grades', 'Grades Event'),
  languageAndLocalSettings: new GainsightFeatureEvent(
    'Language & local settings',
    'Language & local settings Event',
  ),
  messenger: new GainsightFeatureEvent('Messenger', 'Messenger Event'),
  newsFeed: new GainsightFeatureEvent('Newsfeed', 'Newsfeed Event'),
  overview: new GainsightFeatureEvent('Overview', 'Overview Event'),
  pushNotification: new GainsightFeatureEvent('Push Notification', 'PushNotification Event'),
  schoolBulletin: new GainsightFeatureEvent('School Bulletin', 'School Bulletin Event'),
  rcInbox: new GainsightFeatureEvent('RC Inbox', 'RC Inbox Event'),
  districtCode: new GainsightFeatureEvent('District Code', ''),
} as const;

export type GainsightFeatureKey = keyof typeof GainsightFeatureKey;

const featureOfMfe: ReadonlyMap<string, GainsightFeatureKey> = new Map([
  [MfeIds.grades, 'grades'],
  [MfeIds.attendance, 'attendance'],
  [MfeIds.newsfeed, 'newsFeed'],
  ['detail-assignments', 'assignments'],
]);

const noFeature = new GainsightFeatureEvent('', '');

/** The feature a micro-frontend reports; one not in the table reports empty names. */
export function _getEventDetails(mfeId: string | undefined): GainsightFeatureEvent {
  const key = mfeId === undefined ? undefined : featureOfMfe.get(mfeId);
  return key ? GainsightFeatureKey[key] : noFeature;
}
