import { LocalStorageHelper } from '@/core/storage/LocalStorageHelper';
import type { MobileUserInfoResponse } from '@/core/user/MobileUserInfoResponse';
import type { StudentInfo } from '@/core/user/StudentInfo';
import { isSelectedStudent } from '@/core/students/isSelectedStudent';

import { AppStateManager } from './AppStateManager';
import { Runtime, RuntimeKey } from './Runtime';

/** The stored key of the place: an ordinary key, kept when the district code screen clears. */
export const placeKey = 'userPlace';

/** Whose place it is: the district and the user's id there. */
export type PlaceOwner = { readonly districtCode: string; readonly userId: string };

/** The ids of a student, as the student switcher matches them. */
export type PlaceStudent = Pick<
  StudentInfo,
  'studentDcid' | 'schoolId' | 'personUid' | 'organizationId'
>;

/**
 * Where a signed-in user was: the tab shown (its key: "Overview", a micro-frontend id or
 * "Menu"), the student chosen (none: the first), and the page open in the menu or the
 * dashboard ("" for none).
 */
export type Place = {
  readonly tab: string;
  readonly student: PlaceStudent | undefined;
  readonly pageId: string;
};

type StoredPlace = PlaceOwner & Place;

const startingPlace: Place = { tab: '', student: undefined, pageId: '' };

/** The owner of the signed-in state of `userInfo` in `districtCode`; none without a user id. */
export function placeOwnerOf(
  districtCode: string,
  userInfo: MobileUserInfoResponse | undefined,
): PlaceOwner | undefined {
  const userId = userInfo?.userInfoDetails.userInfo.dcid ?? '';
  return districtCode === '' || userId === '' ? undefined : { districtCode, userId };
}

/** The student of `students` that `place` names, if it is still among them. */
export function studentOfPlace(
  students: readonly StudentInfo[],
  place: Place,
): StudentInfo | undefined {
  const ids = place.student;
  if (!ids) return undefined;
  return students.find((student) => isSelectedStudent(student, ids));
}

function idsOf(student: StudentInfo): PlaceStudent {
  const { studentDcid, schoolId, personUid, organizationId } = student;
  return { studentDcid, schoolId, personUid, organizationId };
}

function isSameOwner(a: PlaceOwner, b: PlaceOwner): boolean {
  return a.districtCode === b.districtCode && a.userId === b.userId;
}

function readStoredPlace(text: string): StoredPlace | undefined {
  try {
    const value = JSON.parse(text) as { [key in keyof StoredPlace]?: unknown } | null;
    if (
      typeof value?.districtCode !== 'string' ||
      typeof value.userId !== 'string' ||
      typeof value.tab !== 'string' ||
      typeof value.pageId !== 'string'
    ) {
      return undefined;
    }
    const student =
      typeof value.student === 'object' && value.student !== null
        ? (value.student as PlaceStudent)
        : undefined;
    const { districtCode, userId, tab, pageId } = value;
    return { districtCode, userId, tab, pageId, student };
  } catch {
    return undefined;
  }
}

/**
 * Where the signed-in user is, kept so that signing in again after the server refused the
 * session opens the same tab, student and page. It holds no secret: a tab key, a student's
 * ids and a page id, with whose place it is. Every change is written at once; the place is
 * handed back only to the same user of the same district, and deleted at sign-out and when
 * another user signs in.
 */
export class PlaceRecord {
  private place: StoredPlace | undefined;
  /** The place as last written, so an unchanged place is not written again. */
  private writtenText: string | undefined;
  private toRestore: Place | undefined;
  /** Set at sign-out until the next sign-in: nothing more is recorded for the user leaving. */
  private forgotten: PlaceOwner | undefined;
  private writes: Promise<void> = Promise.resolve();

  /** `owner` names the user signed in now, if any. */
  constructor(private readonly owner: () => PlaceOwner | undefined) {}

  static get instance(): PlaceRecord {
    return Runtime.get(placeRecordKey);
  }

  /**
   * A sign-in of `owner`: their stored place, to open the app at, when it is theirs; another
   * user's place is deleted and the app starts afresh.
   */
  async signedIn(owner: PlaceOwner): Promise<Place | undefined> {
    this.forgotten = undefined;
    await this.writes;
    const stored = readStoredPlace(await LocalStorageHelper.getData('string', placeKey));
    this.writtenText = undefined;
    if (stored && isSameOwner(stored, owner)) {
      this.place = stored;
      this.toRestore = { tab: stored.tab, student: stored.student, pageId: stored.pageId };
      return this.toRestore;
    }
    this.place = { ...owner, ...startingPlace };
    this.toRestore = undefined;
    await LocalStorageHelper.removeData(placeKey);
    return undefined;
  }

  /** The place the app opens at after this sign-in, once; none afterwards. */
  takePlaceToRestore(): Place | undefined {
    const place = this.toRestore;
    this.toRestore = undefined;
    return place;
  }

  /** The tab or the page open in it changed. */
  recordTab(tab: string, pageId: string): void {
    this.record({ tab, pageId });
  }

  recordStudent(student: StudentInfo): void {
    this.record({ student: idsOf(student) });
  }

  /** Sign-out: the stored place goes, and the user leaving records nothing more. */
  async forget(): Promise<void> {
    this.forgotten = this.owner() ?? this.place;
    this.place = undefined;
    this.toRestore = undefined;
    this.writtenText = undefined;
    await this.enqueue(() => LocalStorageHelper.removeData(placeKey));
  }

  private record(change: Partial<Place>): void {
    const owner = this.owner();
    if (!owner || (this.forgotten && isSameOwner(this.forgotten, owner))) return;
    // A signed-in start without a sign-in (a stored session) records from its first change.
    const place = this.place && isSameOwner(this.place, owner) ? this.place : undefined;
    this.place = { ...startingPlace, ...place, ...owner, ...change };
    const text = JSON.stringify(this.place);
    // A change that leaves the place as it was (a tab and its content both report) is not written.
    if (text === this.writtenText) return;
    this.writtenText = text;
    void this.enqueue(() => LocalStorageHelper.saveData(placeKey, text)).catch(() => undefined);
  }

  /** Writes go in the order the changes came, so the last change is what stays stored. */
  private enqueue(write: () => Promise<void>): Promise<void> {
    const next = this.writes.then(write, write);
    this.writes = next.catch(() => undefined);
    return next;
  }
}

/** What a sign-in changes of the signed-in state. */
export type SignedInState = Pick<
  AppStateManager,
  'districtCode' | 'currentUserInfo' | 'currentStudent'
>;

/**
 * A sign-in has just finished: for the user whose place is stored, its student becomes
 * current (the tabs open the rest when they show); anyone else starts afresh. Never fails:
 * a store that cannot be read starts afresh too.
 */
export async function restorePlaceAtSignIn(
  appState: SignedInState,
  record: PlaceRecord = PlaceRecord.instance,
): Promise<void> {
  const userInfo = appState.currentUserInfo;
  const owner = placeOwnerOf(appState.districtCode, userInfo);
  if (!owner || !userInfo) return;
  try {
    const place = await record.signedIn(owner);
    if (place) {
      appState.currentStudent = studentOfPlace(userInfo.userInfoDetails.studentsInfo, place);
    }
  } catch {
    // The app opens on the first student and the Overview tab.
  }
}

const placeRecordKey = new RuntimeKey(
  'PlaceRecord',
  () =>
    // Read at each change: the signed-in state may change between them.
    new PlaceRecord(() => {
      const manager = AppStateManager.instance;
      return placeOwnerOf(manager.districtCode, manager.currentUserInfo);
    }),
);
