import { _AppService } from '@/core/session/_AppService';
import { LocalStorageHelper } from '@/core/storage/LocalStorageHelper';
import { installMemoryPlatform } from '@/testing/installMemoryPlatform';
import { MobileUserInfoResponse } from '@/core/user/MobileUserInfoResponse';
import type { StudentInfo } from '@/core/user/StudentInfo';
import { aStudent } from '@/testing/studentFixture';
import { studentJson, userInfoJson, userJson } from '@/testing/userInfoJson';

import {
  type PlaceOwner,
  PlaceRecord,
  placeKey,
  restorePlaceAtSignIn,
  studentOfPlace,
} from './PlaceRecord';

const pat: PlaceOwner = { districtCode: 'DEMO', userId: '9001' };
const noah = aStudent({ studentDcid: '1002', schoolId: '502', firstName: 'Noah' });
const ava = aStudent();

/** A record whose signed-in user the test sets, over the in-memory store. */
function startRecord(signedIn: { owner: PlaceOwner | undefined } = { owner: pat }) {
  installMemoryPlatform();
  const record = new PlaceRecord(() => signedIn.owner);
  return { record, signedIn };
}

async function stored(): Promise<unknown> {
  // Writes are queued; a sign-in waits for them, so a read after one sees the last.
  await new Promise((resolve) => setTimeout(resolve, 0));
  const text = await LocalStorageHelper.getData('string', placeKey);
  return text === '' ? undefined : JSON.parse(text);
}

describe('the place record', () => {
  it('writes every change at once, the last change standing', async () => {
    const { record } = startRecord();
    record.recordTab('detail-grades', '');
    expect(await stored()).toEqual({ ...pat, tab: 'detail-grades', pageId: '' });
    record.recordStudent(noah);
    record.recordTab('Menu', 'detail-fees');
    expect(await stored()).toEqual({
      ...pat,
      tab: 'Menu',
      pageId: 'detail-fees',
      student: {
        studentDcid: '1002',
        schoolId: '502',
        personUid: 'student-1001',
        organizationId: 'org-lincoln',
      },
    });
  });

  it.each([
    ['the same user of the same district', pat, true],
    ['another user of the district', { districtCode: 'DEMO', userId: '2001' }, false],
    ['the same id in another district', { districtCode: 'OTHER', userId: '9001' }, false],
  ])('hands the place back at a sign-in of %s, else deletes it', async (_case, who, isRestored) => {
    const { record, signedIn } = startRecord();
    record.recordStudent(noah);
    record.recordTab('detail-grades', '');
    signedIn.owner = undefined;

    const place = await record.signedIn(who);
    if (isRestored) {
      expect(place?.tab).toBe('detail-grades');
      expect(studentOfPlace([ava, noah], place!)).toBe(noah);
      expect(await stored()).toEqual(expect.objectContaining({ tab: 'detail-grades' }));
    } else {
      expect(place).toBeUndefined();
      expect(await stored()).toBeUndefined();
    }
  });

  it('gives the place to restore once', async () => {
    const { record } = startRecord();
    record.recordTab('Menu', 'detail-fees');
    await record.signedIn(pat);
    expect(record.takePlaceToRestore()).toEqual({
      tab: 'Menu',
      student: undefined,
      pageId: 'detail-fees',
    });
    expect(record.takePlaceToRestore()).toBeUndefined();
  });

  it('deletes the place at sign-out and records nothing more for the user leaving', async () => {
    const { record } = startRecord();
    record.recordTab('detail-grades', '');
    await record.forget();
    // The sign-out's last moments (its pages clearing) change nothing stored.
    record.recordTab('Overview', '');
    expect(await stored()).toBeUndefined();
    expect(await record.signedIn(pat)).toBeUndefined();
    record.recordTab('Menu', '');
    expect(await stored()).toEqual(expect.objectContaining({ tab: 'Menu' }));
  });

  it('is deleted by the sign-out clean-up, and survives the district code screen clearing', async () => {
    const { record } = startRecord();
    record.recordTab('detail-grades', '');
    await stored();
    await LocalStorageHelper.clearAllExceptRequired();
    expect(await stored()).toEqual(expect.objectContaining({ tab: 'detail-grades' }));
    await _AppService._cleanTheCache();
    expect(await stored()).toBeUndefined();
  });

  it('records nothing while no one is signed in', async () => {
    const { record } = startRecord({ owner: undefined });
    record.recordTab('detail-grades', '');
    expect(await stored()).toBeUndefined();
  });

  it.each([
    ['unreadable text', 'not json'],
    ['a record missing its owner', JSON.stringify({ tab: 'Menu', pageId: '' })],
  ])('starts afresh from %s', async (_case, text) => {
    const { record } = startRecord();
    await LocalStorageHelper.saveData(placeKey, text);
    expect(await record.signedIn(pat)).toBeUndefined();
  });

  it('names no student once the student is no longer listed', () => {
    const place = { tab: 'Overview', student: { studentDcid: '77', schoolId: '9' }, pageId: '' };
    expect(studentOfPlace([ava, noah], place)).toBeUndefined();
  });

  it.each([
    ['the same user', '9001', 'Noah'],
    ['another user', '2001', undefined],
  ])('makes the student of the place current at a sign-in of %s', async (_case, dcid, name) => {
    const { record, signedIn } = startRecord();
    record.recordStudent(noah);
    await stored();
    signedIn.owner = undefined;
    const userInfo = MobileUserInfoResponse.fromJson(
      userInfoJson({
        user: userJson({ Dcid: dcid }),
        students: [
          studentJson({ StudentDcid: '1001', SchoolId: '501', FirstName: 'Ava' }),
          studentJson({ StudentDcid: '1002', SchoolId: '502', FirstName: 'Noah' }),
        ],
      }),
    );
    const appState = {
      districtCode: 'DEMO',
      currentUserInfo: userInfo,
      currentStudent: undefined as StudentInfo | undefined,
    };
    await restorePlaceAtSignIn(appState, record);
    expect(appState.currentStudent?.firstName).toBe(name);
  });
});
