/*
 * Pins how push payloads turn into records and how records are written out again. Payloads go
 * through `fromJson`, which picks the messaging or the standard shape, or straight into the
 * standard parser; the results are compared in their `toJson` form. Wrong value types must fail
 * with a format error, while missing or null values fall back to defaults. The last tables cover
 * the title check and the lookup from type to category.
 */
import { NotificationData } from './NotificationData';
import { NotificationFormatError } from './NotificationFormatError';
import { notificationTypeToMFECategory } from './notificationTypeToMFECategory';

const fields = (record: NotificationData) => record.toJson();

describe('NotificationData.fromJson', () => {
  // The shape decides which keys count: in the messaging row the outer `stdcid: 3` and `type:
  // 'fg'` are dropped for 0 and 'messaging'. When the "aps" alert does not name messaging, the
  // outer keys are read instead and the inner "body" is ignored.
  it.each([
    [
      'a standard grade payload, text read from "alert"',
      { title: 'Grade posted', type: 'fg', stdcid: 1234, alert: 'New grade' },
      {
        title: 'Grade posted',
        type: 'fg',
        atid: null,
        stdcid: 1234,
        seid: 0,
        message: 'New grade',
      },
    ],
    ['an empty object', {}, { title: null, type: '', atid: null, stdcid: 0, seid: 0, message: '' }],
    [
      'nulls read as absent',
      { title: null, type: null, atid: null, stdcid: null, seid: null, alert: null },
      { title: null, type: '', atid: null, stdcid: 0, seid: 0, message: '' },
    ],
    [
      'every standard key',
      { title: 'Absent', type: 'at', atid: 9, stdcid: 5, seid: 77, alert: 'Missed class' },
      { title: 'Absent', type: 'at', atid: 9, stdcid: 5, seid: 77, message: 'Missed class' },
    ],
    [
      'the messaging payload',
      { aps: { alert: { title: 'Messaging', body: 'Hi' } }, stdcid: 3, type: 'fg' },
      { title: 'Messaging', type: 'messaging', atid: null, stdcid: 0, seid: 0, message: 'Hi' },
    ],
    [
      'an "aps" alert that is a plain string: the standard parser reads the whole object',
      { aps: { alert: 'Messaging' }, title: 'Hello' },
      { title: 'Hello', type: '', atid: null, stdcid: 0, seid: 0, message: '' },
    ],
    [
      'an "aps" alert object whose title does not name messaging',
      { aps: { alert: { title: 'Grades', body: 'x' } }, type: 'fg', stdcid: 2 },
      { title: null, type: 'fg', atid: null, stdcid: 2, seid: 0, message: '' },
    ],
  ])('reads %s', (_name, payload, expected) => {
    expect(fields(NotificationData.fromJson(payload))).toEqual(expected);
  });

  // The parser converts nothing: '1234' is refused although it holds integer text, and 1.5 because
  // it is not whole.
  it.each([
    ['"stdcid" given as a string', { stdcid: '1234' }, '"stdcid" is not an integer'],
    ['"atid" not whole', { atid: 1.5 }, '"atid" is not an integer'],
    ['"title" a number', { title: 3 }, '"title" is not a string'],
    ['"aps" not an object', { aps: 'x' }, '"aps" is not an object'],
    [
      'a messaging "body" of the wrong type',
      { aps: { alert: { title: 'messaging', body: 1 } } },
      '"body" is not a string',
    ],
  ])('fails with a format error on %s', (_name, payload, reason) => {
    // Wrapped in a function because `toThrow` has to make the call itself; each expectation below
    // parses the payload afresh.
    const read = () => NotificationData.fromJson(payload);
    expect(read).toThrow(NotificationFormatError);
    // The prefix comes from the catch in `fromJson`, which wraps the inner reason in a second
    // error of the same class.
    expect(read).toThrow(`Failed to parse NotificationData: ${reason}`);
  });

  it('loses the text on a round trip through toJson and keeps every other field', () => {
    const record = NotificationData.fromJson({
      title: 'T',
      type: 'at',
      atid: 4,
      stdcid: 8,
      seid: 2,
      alert: 'A',
    });
    // `toJson` writes the text under "message" but `fromJson` reads it from "alert", so 'A' comes
    // back as ''.
    expect(fields(NotificationData.fromJson(record.toJson()))).toEqual({
      ...record.toJson(),
      message: '',
    });
  });
});

describe('the standard parser used on host payloads', () => {
  it('never reads the messaging shape', () => {
    // `fromJson` would read this payload as type 'messaging' with the text 'Hi'. Here "aps" is
    // ignored, and with no top-level "alert" the message is empty.
    const record = NotificationData._parseStandardNotification({
      aps: { alert: { title: 'Messaging', body: 'Hi' } },
      type: 'fg',
    });
    expect(record.type).toBe('fg');
    expect(record.message).toBe('');
  });
});

describe('output and classification', () => {
  it('writes the six keys in order, the text under "message", as compact JSON', () => {
    const record = NotificationData.fromJson({
      alert: 'New grade',
      stdcid: 1234,
      type: 'fg',
      title: 'Grade posted',
    });
    // Compared as an array because `toEqual` on objects ignores key order. The input lists its
    // keys in another order, so the order seen here is that of `toJson`.
    expect(Object.keys(record.toJson())).toEqual([
      'title',
      'type',
      'atid',
      'stdcid',
      'seid',
      'message',
    ]);
    expect(record.toString()).toBe(
      '{"title":"Grade posted","type":"fg","atid":null,"stdcid":1234,"seid":0,"message":"New grade"}',
    );
  });

  // The title alone decides, in any letter case: type 'messaging' under the title 'Grade posted'
  // gives false, and a null title counts as empty text.
  it.each([
    ['New Messaging item', 'fg', true],
    ['MESSAGING', '', true],
    ['Grade posted', 'messaging', false],
    [null, '', false],
  ])('title %p with type %p is a messaging notification: %p', (title, type, expected) => {
    expect(NotificationData.fromJson({ title, type }).isMessagingNotification).toBe(expected);
  });

  it.each([
    ['at', 'attendance'],
    ['fg', 'grade'],
    ['messaging', 'messaging'],
    ['xx', undefined],
    ['', undefined],
  ])('type %p maps to category %p', (type, category) => {
    expect(notificationTypeToMFECategory.get(type)).toBe(category);
  });
});
