/*
 * Pins down how the member records read JSON, write it back, compare, hash and print. Most checks
 * share one path: JSON text is parsed, a record class reads the result, and the record is then
 * inspected through its fields, its written text, its hash or its text form. Tables of classes and
 * sample texts drive the cases, so a changed key, kind or field order shows up as a failing row
 * that names the record. The registry supplies the classes for the sweeping checks, while the
 * filled bodies and sample answers near the end test whole messages in both directions. The cases
 * keep no changing state between them and can run in any order.
 */
import { describe, expect, it } from 'vitest';
import { parseJson, stringifyJson } from '../json';
import { type RecordBase, type RecordClass, type RecordDefinition, readRecord } from '../record';
import { membershipRecordNames } from '../record_names';
import { ActivationRequest } from './activation_request';
import { AppPreferenceListRequest } from './app_preference_list_request';
import { AppPreferenceRequest } from './app_preference_request';
import { BroadcastPushRequest } from './broadcast_push_request';
import { CancelMembershipRequest } from './cancel_membership_request';
import { CheckVerificationCodeRequest } from './check_verification_code_request';
import { CmsLoginResponse } from './cms_login_response';
import { ConciergeLoginRequest } from './concierge_login_request';
import { ConciergeLogoutRequest } from './concierge_logout_request';
import { CreateCaseRequest } from './create_case_request';
import { CreateMemberActivityRequest } from './create_member_activity_request';
import { CrmBaseResponseString } from './crm_base_response_string';
import { DeleteMobileAppAccountRequest } from './delete_mobile_app_account_request';
import { DeleteMobileAppAccountResponse } from './delete_mobile_app_account_response';
import { DevicesPayload } from './devices_payload';
import { GetAppPreference } from './get_app_preference';
import { GetAppPreferenceResponse } from './get_app_preference_response';
import { GetTenantTransaction } from './get_tenant_transaction';
import { GetTenantTransactionResponse } from './get_tenant_transaction_response';
import { InBoxDetail } from './in_box_detail';
import { InBoxDetailResponse } from './in_box_detail_response';
import { InBoxList } from './in_box_list';
import { InBoxListItem } from './in_box_list_item';
import { InBoxListResponse } from './in_box_list_response';
import { LogPayload } from './log_payload';
import { LoginRequest } from './login_request';
import { LoginResponse } from './login_response';
import { MallUserPushRequest } from './mall_user_push_request';
import { memberRecords } from './member_records';
import { MemberSuspendRequest } from './member_suspend_request';
import { MemberSuspendResponse } from './member_suspend_response';
import { MembershipCards } from './membership_cards';
import { MostInterestedShoppingItem } from './most_interested_shopping_item';
import { ParentMemberInfo } from './parent_member_info';
import { PointBuckets } from './point_buckets';
import { Preferences } from './preferences';
import { ProfileDetails } from './profile_details';
import { PromotionMessage } from './promotion_message';
import {
  PromotionMessageListResponse,
  PromotionMessageListResponseStatusEnum,
  PromotionMessageListResponseStatusEnumTypeTransformer,
} from './promotion_message_list_response';
import { PushMember } from './push_member';
import { RelatedMemberClubs } from './related_member_clubs';
import { ReservedRewardListItem } from './reserved_reward_list_item';
import { ResetPasswordRequest } from './reset_password_request';
import { SpendingSummary } from './spending_summary';
import { SummaryItem } from './summary_item';
import { SwitchMemberClubRequest } from './switch_member_club_request';
import { TenantLoginRequest } from './tenant_login_request';
import { TenantLoginResponse } from './tenant_login_response';
import { TransactionHistories } from './transaction_histories';
import { TransactionHistoriesImagesItem } from './transaction_histories_images_item';
import { TransactionItem } from './transaction_item';
import { UpdateFavouriteListRequest } from './update_favourite_list_request';
import { UpdatePasswordRequest } from './update_password_request';
import { UpdateProfileRequest } from './update_profile_request';
import { UserLogin } from './user_login';
import { UserLoginByMall } from './user_login_by_mall';
import { UserLoginByMallItem } from './user_login_by_mall_item';
import { UserLoginByMallRequest } from './user_login_by_mall_request';
import { UserLoginByMallResponse } from './user_login_by_mall_response';
import { UserLoginRequest } from './user_login_request';
import { UserLoginResponse } from './user_login_response';
import { UserLogoutRequest } from './user_logout_request';
import { UserProfile } from './user_profile';
import { UserProfileResponse } from './user_profile_response';
import { VerificationEmailRequest } from './verification_email_request';
import { VerificationMobileRequest } from './verification_mobile_request';

/**
 * Adds the static reader to the plain record class type. The `this` parameter means `fromJson` has
 * to be called on the class itself, as in `recordClass.fromJson(...)`; pulled off into a variable
 * it would lose the class it reads for. The result may be undefined, so callers assert it with
 * `!`.
 */
type AnyRecordClass = RecordClass<RecordBase> & {
  fromJson(this: RecordDefinition<RecordBase>, json: unknown): RecordBase | undefined;
};

/**
 * Pairs of schema name and class. The name comes first because `it.each` puts the first value into
 * the `%s` of the test title.
 */
const registered = Object.entries(memberRecords);
/**
 * Goes through `parseJson` and not through a ready object, because the number's spelling matters:
 * `2` and `2.0` are told apart later. The `!` holds just for texts whose root is a JSON object;
 * any other root gives undefined, and a caller would then fail on its first member access.
 */
const read = <T extends RecordBase>(recordClass: RecordDefinition<T>, json: string) =>
  readRecord(recordClass, parseJson(json))!;
/**
 * Uses the project's own writer, since the exact text is compared below. The built-in
 * `JSON.stringify` would print the number 1200 as `1200`, while a real field is expected as
 * `1200.0`.
 */
const written = (record: RecordBase) => stringifyJson(record);
/**
 * Gives the JSON keys in the order they are written, which can differ from the property names: the
 * property `source_` appears here as `source`.
 */
const keysOf = (record: RecordBase) => Object.keys(record.toJson());
/**
 * Looks a field up by its property name at run time. The cast is needed because the tables mix
 * classes, and the base type does not declare the individual fields.
 */
const member = (record: RecordBase, name: string) => (record as unknown as Record<string, unknown>)[name];

describe('member record registry', () => {
  it('knows every member record by its schema name', () => {
    // The mall table holds the two member records nested in the mall's own answers.
    const inMallTable = ['ContentManagement', 'MemberClubInfo'];
    // Both sides are sorted, so the order of registration is free, but the two sets of names must
    // match exactly. A class left out of the registry fails here, and so does a registered class
    // that the name list lacks.
    expect(Object.keys(memberRecords).sort()).toEqual(
      membershipRecordNames.filter((name) => !inMallTable.includes(name)).sort(),
    );
    // The key in the registry has to equal the class's own `recordName`, because the answers test
    // further down finds a class again with `memberRecords[recordClass.recordName]`.
    for (const [name, recordClass] of registered) expect(recordClass.recordName).toBe(name);
  });

  it.each(registered)('%s reads only JSON objects', (_name, recordClass) => {
    // A root of the wrong kind gives undefined and not a record with absent fields. That keeps a
    // reply such as `[]` distinguishable from `{}`, which does give a record.
    for (const json of ['[]', '"x"', '5', 'true', 'null'])
      expect(readRecord(recordClass, parseJson(json))).toBeUndefined();
  });

  // The list fields of every record; each of them reads as [] from {}, every other key as null.
  const listKeys: Record<string, string[]> = {
    UserProfile: [
      'membershipCards',
      'transactionHistories',
      'relatedMemberClubs',
      'reservedRewardList',
      'rewardRedemptionHistories',
      'pointBuckets',
    ],
    ProfileDetails: ['memberTierButtons', 'pointBuckets'],
    TransactionHistories: ['images'],
    UserLoginByMall: ['sessionKeyList'],
    InBoxList: ['inbox'],
    PromotionMessageListResponse: ['data'],
    BroadcastPushRequest: ['pushMembers'],
    LogPayload: ['logs'],
    GetTenantTransaction: ['transactionList', 'summary'],
  };

  // Sweeps the whole registry, so a newly registered class is covered at once. If it has a list
  // field, its entry must be added to the table above; a name without an entry is expected to have
  // no lists.
  it.each(registered)('%s read from {} writes every key, lists as [] and the rest as null', (name, recordClass) => {
    const record = readRecord(recordClass, {})!;
    const json = record.toJson();
    const lists = listKeys[name] ?? [];
    // Compares in order as well as by name, so the entries of the table must follow the order in
    // which the record writes its lists. For `UserProfile` the six lists come out in that order
    // and `profileDetails` is left over as null.
    expect(Object.keys(json).filter((key) => Array.isArray(json[key]))).toEqual(lists);
    // Checks the other half of the rule: a key outside the table must be present with null, not
    // dropped. An undefined value would fail the strict comparison, so `toJson` has to turn absent
    // fields into null itself.
    expect(
      Object.entries(json).every(([key, value]) => (lists.includes(key) ? Array.isArray(value) : value === null)),
    ).toBe(true);
    // Closes the circle for a record without values: the nulls in the written text must read back
    // as absent, and the empty lists as empty lists, or the reread record would not equal the
    // first one.
    expect(readRecord(recordClass, parseJson(written(record)))!.equals(record)).toBe(true);
  });
});

describe('member record keys and kinds', () => {
  // Keys that one record types one way and another record another way: each value read under the key.
  const kinds: [AnyRecordClass, string, [string, unknown][]][] = [
    [
      ProfileDetails,
      'pointBalance',
      [
        ['"120"', '120'],
        ['120', undefined],
      ],
    ],
    [
      PointBuckets,
      'pointBalance',
      [
        ['500', 500],
        ['"500"', undefined],
        ['500.5', undefined],
      ],
    ],
    [
      ProfileDetails,
      'noOfChildren',
      [
        ['2', 2],
        ['"2"', undefined],
        ['2.5', undefined],
        ['2.0', undefined],
      ],
    ],
    [
      ProfileDetails,
      'isHKID',
      [
        ['"true"', 'true'],
        ['true', undefined],
      ],
    ],
    [
      UpdateProfileRequest,
      'isHKID',
      [
        ['true', true],
        ['"true"', undefined],
      ],
    ],
    [ProfileDetails, 'mostInterestedShoppingItem', [['"1,3"', undefined]]],
    [
      UpdateProfileRequest,
      'mostInterestedShoppingItem',
      [
        ['"1,3"', '1,3'],
        ['{}', undefined],
      ],
    ],
    [
      ProfileDetails,
      'locationOnOff',
      [
        ['"True"', 'True'],
        ['true', undefined],
      ],
    ],
    [
      UserProfile,
      'profileDetails',
      [
        ['[]', undefined],
        ['"M1"', undefined],
      ],
    ],
    [
      SpendingSummary,
      'currentYear',
      [
        ['1200', 1200],
        ['1200.5', 1200.5],
        ['"1200"', undefined],
      ],
    ],
    [
      MostInterestedShoppingItem,
      'fashion',
      [
        ['"true"', 'true'],
        ['true', undefined],
      ],
    ],
    [
      Preferences,
      'fashion',
      [
        ['false', false],
        ['"true"', undefined],
        ['1', undefined],
      ],
    ],
    [GetAppPreference, 'preferences', [['[]', undefined]]],
    [
      InBoxListItem,
      'read',
      [
        ['false', false],
        ['"true"', undefined],
        ['1', undefined],
      ],
    ],
    [
      InBoxDetail,
      'dynamicInterface',
      [
        ['true', true],
        ['"true"', undefined],
      ],
    ],
    [
      UpdatePasswordRequest,
      'oneTimePassword',
      [
        ['"482913"', '482913'],
        ['482913', undefined],
      ],
    ],
    [
      CrmBaseResponseString,
      'code',
      [
        ['0', 0],
        ['"0"', undefined],
        ['0.0', undefined],
      ],
    ],
    [
      CrmBaseResponseString,
      'data',
      [
        ['"OK"', 'OK'],
        ['5', undefined],
        ['{}', undefined],
      ],
    ],
    [
      DeleteMobileAppAccountResponse,
      'data',
      [
        ['"Deleted"', 'Deleted'],
        ['true', undefined],
      ],
    ],
    [
      BroadcastPushRequest,
      'badge',
      [
        ['3', 3],
        ['"3"', undefined],
        ['3.5', undefined],
      ],
    ],
    [
      SummaryItem,
      'quantity',
      [
        ['2', 2],
        ['"2"', undefined],
      ],
    ],
    [
      ReservedRewardListItem,
      'quantity',
      [
        ['"2"', '2'],
        ['2', undefined],
      ],
    ],
    [
      PromotionMessage,
      'sortOrder',
      [
        ['"1"', '1'],
        ['1', undefined],
      ],
    ],
    [
      PromotionMessage,
      'isActive',
      [
        ['"1"', '1'],
        ['true', undefined],
      ],
    ],
    [CmsLoginResponse, 'data', [['[{"userId":"u1"}]', undefined]]],
    [
      TransactionItem,
      'time',
      [
        ['"2024-05-01 10:00:00"', '2024-05-01 10:00:00'],
        ['0', undefined],
      ],
    ],
    [CreateMemberActivityRequest, 'activityTime', [['"2024-05-01 10:00:00"', '2024-05-01 10:00:00']]],
  ];

  // Flattens the table to one test per value, so `PointBuckets.pointBalance` becomes three tests
  // and a failure names the exact value. The two printable parts stand first because the title
  // takes its two `%s` from the front of the row; the class, key and expected value follow for the
  // test body.
  it.each(
    kinds.flatMap(([recordClass, key, cases]) =>
      cases.map(
        ([value, expected]) => [`${recordClass.recordName}.${key}`, value, recordClass, key, expected] as const,
      ),
    ),
  )('reads %s given %s', (_field, value, recordClass, key, expected) => {
    // The value is pasted in as raw JSON, so its own quotes decide its kind: `500` is a number and
    // `"500"` a text. No conversion takes place, and a mismatch leaves the field undefined. An
    // integer field also refuses `2.0`, because the decimal point marks the number as a real. The
    // key serves as both JSON key and property name, so a field whose two names differ cannot be
    // listed in this table.
    expect(member(read(recordClass, `{"${key}":${value}}`), key)).toStrictEqual(expected);
  });

  // Keys spelt as the server spells them; a near miss fills nothing.
  const spellings: [AnyRecordClass, string, string, unknown][] = [
    [UpdateProfileRequest, '{"source":"app"}', 'source_', 'app'],
    [UpdateProfileRequest, '{"source_":"app"}', 'source_', undefined],
    [UserLoginByMallRequest, '{"loginIDType":"1","loginId":"a@b.hk"}', 'loginIDType', '1'],
    [UserLoginByMallRequest, '{"loginIDType":"1","loginId":"a@b.hk"}', 'loginId', 'a@b.hk'],
    [UserLoginByMallRequest, '{"loginIdType":"1","loginID":"a@b.hk"}', 'loginIDType', undefined],
    [UserLoginByMallRequest, '{"loginIdType":"1","loginID":"a@b.hk"}', 'loginId', undefined],
    [UserLoginRequest, '{"loginIdType":"1","loginID":"a@b.hk"}', 'loginId', undefined],
    [LoginRequest, '{"username":"ops"}', 'userName', undefined],
    [TenantLoginRequest, '{"userName":"shop12"}', 'username', undefined],
    [TransactionHistoriesImagesItem, '{"imageURL":"a.jpg"}', 'imageUrl', undefined],
    [ConciergeLoginRequest, '{"d365Id":"D-88","staffId":"S-12"}', 'd365ID', undefined],
  ];

  // Moves the class to the end of the row, since the title prints the first four values and the
  // class would be unreadable there.
  it.each(
    spellings.map(
      ([recordClass, json, key, expected]) => [recordClass.recordName, json, key, expected, recordClass] as const,
    ),
  )('%s reads %s into %s as %s', (_name, json, key, expected, recordClass) => {
    // Key lookup is exact, including case. `LoginRequest` reads `userName` while
    // `TenantLoginRequest` reads `username`, so swapping the two spellings leaves the field
    // undefined without an error. The `source_` rows show that the JSON key is `source` and that
    // the property name itself is not accepted as a key.
    expect(member(read(recordClass, json), key)).toStrictEqual(expected);
  });

  it('keeps the other fields when one key has the wrong kind', () => {
    // Here `pointBalance` is a text field given the number 120, so that one value is lost. The
    // fields after it are still read, which shows that a mismatch neither stops the reading nor
    // rejects the record.
    const details = read(ProfileDetails, '{"pointBalance":120,"memberNo":"M000123","noOfChildren":1}');
    expect([details.pointBalance, details.memberNo, details.noOfChildren]).toEqual([undefined, 'M000123', 1]);
  });

  it('reads the interests as a record in the profile', () => {
    const details = read(ProfileDetails, '{"mostInterestedShoppingItem":{"fashion":"true","dining":"false"}}');
    // The nested object must become a real record and not stay a plain object, because equality,
    // hashing and writing rely on the record's methods. Its flags are texts in this class, so the
    // expected value is `'false'` and not the boolean that `Preferences` would hold.
    expect(details.mostInterestedShoppingItem).toBeInstanceOf(MostInterestedShoppingItem);
    expect(details.mostInterestedShoppingItem?.dining).toBe('false');
  });

  it('writes a real read from an integer as a real', () => {
    // The kind of the field decides how a number is written, not the spelling it was read from:
    // 1200 goes in without a point and comes out as `1200.0`, while 980.25 stays as it is. The
    // `.*` skips the quarters between the two years, which are null.
    expect(written(read(SpendingSummary, '{"currentYear":1200,"lastYear":980.25}'))).toMatch(
      /^\{"currentYear":1200\.0,"currentYearQ1":null,.*"lastYear":980\.25,/,
    );
  });

  // The four cases cover an absent list and three values that are not lists. None of them may
  // leave the field undefined, since code that maps over the rows has no check for that.
  it.each([
    ['a missing list', '{}'],
    ['null', '{"sessionKeyList":null}'],
    ['an object', '{"sessionKeyList":{"sessionKey":"s"}}'],
    ['a text', '{"sessionKeyList":"s"}'],
  ])('reads %s of records as an empty list', (_case, json) => {
    const login = read(UserLoginByMall, json);
    expect(login.sessionKeyList).toEqual([]);
    // The empty list must also be written as `[]`. `memberNo` is missing from the same input and
    // becomes null, so the two defaults can be seen side by side.
    expect(written(login)).toBe('{"sessionKeyList":[],"memberNo":null}');
  });

  // The last column names a text field of the row record, because the test fills it with "a" and
  // "b". A field of another kind would refuse those texts and give undefined for both rows.
  // `expiryDate` works here because it is read as plain text, without a check that it is a date.
  it.each([
    ['UserLoginByMall', UserLoginByMall, 'sessionKeyList', 'sessionKey'],
    ['InBoxList', InBoxList, 'inbox', 'msgId'],
    ['TransactionHistories', TransactionHistories, 'images', 'imageUrl'],
    ['BroadcastPushRequest', BroadcastPushRequest, 'pushMembers', 'memberNo'],
    ['GetTenantTransaction', GetTenantTransaction, 'summary', 'rewardName'],
    ['UserProfile', UserProfile, 'pointBuckets', 'expiryDate'],
  ] as [string, AnyRecordClass, string, string][])(
    '%s keeps the object rows of %s in order',
    (_name, recordClass, list, key) => {
      const record = read(recordClass, `{"${list}":[{"${key}":"a"},5,null,"x",{"${key}":"b"}]}`);
      const rows = (record as unknown as Record<string, Record<string, unknown>[]>)[list];
      // Of the five entries, 5, null and "x" are not objects and are left out; the first and last
      // remain in their order. The result is therefore two rows, with no gaps or empty records
      // where the other entries stood, and a row's position in the field can differ from its
      // position in the JSON.
      expect(rows.map((row) => row[key])).toEqual(['a', 'b']);
    },
  );

  it.each([
    ['a missing list', '{}', []],
    ['a text', '{"logs":"boot"}', []],
    ['an object', '{"logs":{"0":"boot"}}', []],
    ['two lines', '{"logs":["boot","ready"]}', ['boot', 'ready']],
  ])('reads log lines from %s', (_case, json, logs) => {
    // As with lists of records, a value that is not a list reads as empty. The object with the key
    // "0" shows that something merely shaped like a list is not accepted either.
    expect(read(LogPayload, json).logs).toEqual(logs);
  });

  // A list of texts is stricter than a list of records: an entry of the wrong kind is not left out
  // but makes the whole read fail. So `["boot",1]` throws, whereas a number among inbox rows is
  // simply skipped. Code that reads log lines has to be ready for the exception.
  it.each([['{"logs":["boot",1]}'], ['{"logs":["boot",null]}']])('fails to read log lines %s', (json) => {
    expect(() => read(LogPayload, json)).toThrow(TypeError);
  });
});

describe('member record writers', () => {
  // Records are built straight from a partial set of values here, without reading JSON, so these
  // rows show what a request looks like when the caller fills in just some fields. Fields left out
  // are written as null, and the list in the broadcast request as `[]`.
  it.each([
    [
      'a reset with no mobile number',
      new ResetPasswordRequest({ memberClub: 'KEZ', emailAddress: 'mei@example.hk' }),
      '{"memberClub":"KEZ","emailAddress":"mei@example.hk","mobileNo":null}',
    ],
    [
      'an e-mail verification, address first',
      new VerificationEmailRequest({ memberClub: 'KEZ', emailAddress: 'mei@example.hk' }),
      '{"emailAddress":"mei@example.hk","memberClub":"KEZ","verificationCode":null}',
    ],
    [
      'a contact case with three fields',
      new CreateCaseRequest({ customerName: 'Mei', email: 'mei@example.hk', description: 'Lost card' }),
      '{"mall":null,"caseTitle":null,"origin":null,"caseType":null,"memberNo":null,"memberClub":null,"sessionKey":null,"customerName":"Mei","phoneNo":null,"email":"mei@example.hk","description":"Lost card"}',
    ],
    [
      'an inbox row with only its id',
      new InBoxListItem({ msgId: 'm1' }),
      '{"msgId":"m1","subject":null,"sentOn":null,"read":null,"webviewControl":null}',
    ],
    [
      'a suspension, remarks before the session key',
      new MemberSuspendRequest({ remarks: 'moving', sessionKey: 's' }),
      '{"memberClub":null,"language":null,"touchpoint":null,"memberNo":null,"remarks":"moving","sessionKey":"s"}',
    ],
    [
      'an account deletion, remarks last',
      new DeleteMobileAppAccountRequest({ remarks: 'moving', sessionKey: 's' }),
      '{"memberClub":null,"memberNo":null,"sessionKey":"s","remarks":"moving"}',
    ],
    [
      'a preference update with one flag',
      new AppPreferenceRequest({ preferences: new AppPreferenceListRequest({ dining: true }) }),
      '{"mall":null,"memberNo":null,"memberClub":null,"sessionKey":null,"deviceId":null,"pushToken":null,"preferences":{"beautyProducts":null,"fashion":null,"leatherGoodsShoesBags":null,"sportsWearEquipment":null,"audioVisualComputersElectronicsHomeAppliance":null,"watchesJewelleryAccessories":null,"giftsBooksStationery":null,"homeFurnishingsLifestyle":null,"childrensProducts":null,"supermarket":null,"travel":null,"telecommunication":null,"dining":true,"entertainmentHobby":null}}',
    ],
    [
      'a broadcast with no members',
      new BroadcastPushRequest({ mallId: '1', badge: 1 }),
      '{"mallId":"1","pushMembers":[],"titleEn":null,"messageEn":null,"titleZh":null,"messageZh":null,"titleCn":null,"messageCn":null,"u":null,"t":null,"inboxId":null,"systemName":null,"badge":1}',
    ],
    [
      'a mall push, without the member list',
      new MallUserPushRequest({ mallId: '1', badge: 1 }),
      '{"mallId":"1","titleEn":null,"messageEn":null,"titleZh":null,"messageZh":null,"titleCn":null,"messageCn":null,"u":null,"t":null,"inboxId":null,"systemName":null,"badge":1}',
    ],
  ])('writes %s', (_case, record, json) => {
    // Compares the whole text, so key order counts too. The suspension writes `remarks` before
    // `sessionKey` and the account deletion after it; reordering the fields in either class would
    // fail here even though a JSON reader would see the same object.
    expect(written(record)).toBe(json);
  });

  it('writes a profile update with all 37 keys, "source" first and isHKID null', () => {
    const request = new UpdateProfileRequest({ source_: 'app', memberNo: 'M1', memberClub: 'KEZ', sessionKey: 's' });
    const json = request.toJson();
    // Four fields are set and the other 33 must still be written. A field dropped from the class
    // changes this count, even though its value would have been null.
    expect(Object.keys(json)).toHaveLength(37);
    expect(keysOf(request).slice(0, 4)).toEqual(['source', 'memberNo', 'memberClub', 'sessionKey']);
    // `isHKID` is a boolean in this request, so null has to stay distinct from false: null says
    // the value was not given.
    expect(json.isHKID).toBeNull();
    expect(Object.values(json).filter((value) => value !== null)).toEqual(['app', 'M1', 'KEZ', 's']);
  });

  // Groups classes that declare the same fields in the same order. They stay separate types, but
  // the text they write must not differ, so a field added to one class of a group has to be added
  // to the others as well.
  it.each([
    ['member sign-in, sign-out and club switch', [UserLogin, UserLogoutRequest, SwitchMemberClubRequest]],
    ['club accounts', [ParentMemberInfo, RelatedMemberClubs]],
    ['preference flags', [Preferences, AppPreferenceListRequest]],
  ] as [string, AnyRecordClass[]][])('writes the %s of equal values alike', (_case, classes) => {
    const json =
      '{"memberNo":"M1","sessionKey":"s","memberClub":"KEZ","memberClubName":"KEZ","fashion":true,"dining":false}';
    // One JSON text serves all three groups, because a record ignores keys it does not declare.
    // `UserLogin` takes `memberNo` and `sessionKey` from it, and `Preferences` takes the two
    // flags. A set of the resulting texts shrinks to one entry when they are identical.
    const texts = classes.map((recordClass) => written(read(recordClass, json)));
    expect(new Set(texts).size).toBe(1);
  });
});

describe('member record equality, hash and text form', () => {
  // The class takes part in equality but not in the hash, which comes from the field values alone.
  // Hashes may therefore collide between types, and a collision must not be read as equality. In
  // the one-text row each class picks a different key, and the same value "t" under each still
  // leads to the same hash.
  it.each([
    [
      'sign-in, sign-out and club switch',
      [UserLogin, UserLogoutRequest, SwitchMemberClubRequest],
      '{"memberNo":"M1","sessionKey":"s"}',
    ],
    [
      'club accounts',
      [ParentMemberInfo, RelatedMemberClubs],
      '{"memberClubName":"KEZ","memberClub":"KEZ","memberNo":"M1"}',
    ],
    ['preference flags', [Preferences, AppPreferenceListRequest], '{"fashion":true,"dining":false,"travel":true}'],
    [
      'one-text records',
      [PushMember, DevicesPayload, LoginResponse, ConciergeLogoutRequest],
      '{"memberNo":"t","pushToken":"t","accessToken":"t","sessionKey":"t"}',
    ],
    ['envelopes with no payload', [InBoxListResponse, CrmBaseResponseString], '{"code":0,"message":"OK"}'],
  ] as [string, AnyRecordClass[], string][])(
    '%s of the same values are unequal but hash alike',
    (_case, classes, json) => {
      const records = classes.map((recordClass) => read(recordClass, json));
      for (const a of records) {
        // Pairs each record with each one in the group, itself included. Three classes give nine
        // pairs, of which just the three pairs of a record with itself may be equal. Going through
        // both orders also shows that neither class accepts the other.
        for (const b of records) expect(a.equals(b)).toBe(a === b);
        expect(a.hashCode()).toBe(records[0].hashCode());
      }
    },
  );

  // The two requests share their message fields, and the broadcast adds `pushMembers`, which reads
  // as `[]` from this text. An empty list and a missing field are easily confused, so the
  // comparison is made from both sides.
  it('never takes a broadcast with no members for a mall push', () => {
    const json = '{"mallId":"1","titleEn":"Sale","badge":2}';
    expect(read(BroadcastPushRequest, json).equals(read(MallUserPushRequest, json))).toBe(false);
    expect(read(MallUserPushRequest, json).equals(read(BroadcastPushRequest, json))).toBe(false);
  });

  // The text form starts with the class name, which is what separates these three in a log where
  // their fields look identical.
  it('shows classes with the same fields apart only by their name', () => {
    const forms = [UserLogin, UserLogoutRequest, SwitchMemberClubRequest].map((recordClass) =>
      new recordClass({ memberNo: 'M1', sessionKey: 's' }).toString(),
    );
    expect(forms).toEqual([
      'UserLogin[memberNo=M1, sessionKey=s]',
      'UserLogoutRequest[memberNo=M1, sessionKey=s]',
      'SwitchMemberClubRequest[memberNo=M1, sessionKey=s]',
    ]);
  });

  it('tells the Preferences hash as the sum of its flags', () => {
    const flags = new Preferences({ fashion: true, dining: false, travel: true });
    // A true flag adds 1231 and a false one 1237, so the three flags give 1231 + 1237 + 1231 =
    // 3699. The eleven absent flags add nothing. Because it is a plain sum, the position of a flag
    // does not matter: swapping the values of two flags leaves the hash unchanged though the
    // records differ. Hashes are bigints, hence the `n` on the literals.
    expect(flags.hashCode()).toBe(1231n + 1237n + 1231n);
    const request = new AppPreferenceRequest({ preferences: read(AppPreferenceListRequest, written(flags)) });
    // A nested record contributes its own hash unchanged, and the six absent texts around it
    // contribute 0, so the outer hash equals the inner one. The flags travel through JSON because
    // the request needs its own flag class and not `Preferences`.
    expect(request.hashCode()).toBe(flags.hashCode());
  });

  // False, 0 and the empty text are real values and must not be treated as absent, as a plain
  // truthiness check in the comparison would do. The last column is the amount the present value
  // adds to the hash; 0n there means that the row checks equality alone.
  it.each([
    ['an unread flag', new InBoxListItem({ read: false }), new InBoxListItem({}), 1237n],
    ['a read flag', new InBoxListItem({ read: true }), new InBoxListItem({}), 1231n],
    ['a zero balance', new PointBuckets({ pointBalance: 0 }), new PointBuckets({}), 0n],
    ['a zero quantity', new SummaryItem({ quantity: 0 }), new SummaryItem({}), 0n],
    ['an empty club code', new VerificationMobileRequest({ memberClub: '' }), new VerificationMobileRequest({}), 0n],
    ['a zero badge', new MallUserPushRequest({ badge: 0 }), new MallUserPushRequest({}), 0n],
  ])('tells %s from an absent one', (_case, present, absent, hashDifference) => {
    expect(present.equals(absent)).toBe(false);
    // A record of these classes with no field set hashes to 0, so the hash of the other record is
    // exactly what its one value contributes: 1237 for the unread flag and 1231 for the read one.
    expect(absent.hashCode()).toBe(0n);
    if (hashDifference !== 0n) expect(present.hashCode() - absent.hashCode()).toBe(hashDifference);
  });

  it.each([
    ['UserProfile', UserProfile, 'membershipCards', ['{"cardNo":"1"}', '{"cardNo":"2"}']],
    ['InBoxList', InBoxList, 'inbox', ['{"msgId":"m1","read":true}', '{"msgId":"m2","read":false}']],
    ['GetTenantTransaction', GetTenantTransaction, 'transactionList', ['{"memberNo":"M1"}', '{"memberNo":"M2"}']],
    ['UserLoginByMall', UserLoginByMall, 'sessionKeyList', ['{"sessionKey":"a"}', '{"sessionKey":"b"}']],
    ['LogPayload', LogPayload, 'logs', ['"boot"', '"ready"']],
  ] as [string, AnyRecordClass, string, string[]][])(
    '%s compares its %s in order',
    (_name, recordClass, list, rows) => {
      // Builds a fresh record from the given rows on each call, so `a` and `b` share no row
      // objects and can be equal only by comparing contents.
      const of = (items: string[]) => read(recordClass, `{"${list}":[${items.join(',')}]}`);
      const [a, b] = [of(rows), of(rows)];
      expect(a.equals(b)).toBe(true);
      expect(a.hashCode()).toBe(b.hashCode());
      // `reverse` works in place, so it is given a copy; otherwise the row table itself would be
      // turned round before the next line uses it. Both unequal cases matter: the same rows in
      // another order, and a list that is one row shorter.
      expect(a.equals(of([...rows].reverse()))).toBe(false);
      expect(a.equals(of(rows.slice(1)))).toBe(false);
    },
  );

  it('lets one differing quarter make the whole profile answer unequal', () => {
    const answer = (q2: string) =>
      read(UserProfileResponse, `{"code":0,"data":{"profileDetails":{"spendingSummary":{"currentYearQ2":${q2}}}}}`);
    // Equality runs down from the envelope through the profile and its details to the spending
    // summary. `300` and `300.0` are the same real there, although an integer field would refuse
    // the second, and a difference of 0.5 four levels down is enough to make the whole answers
    // unequal.
    expect(answer('300').equals(answer('300.0'))).toBe(true);
    expect(answer('300').equals(answer('300.5'))).toBe(false);
    expect(answer('300').data!.equals(answer('300.5').data)).toBe(false);
  });

  it('lets one differing flag make the preference answer unequal', () => {
    const answer = (fashion: boolean) =>
      read(GetAppPreferenceResponse, `{"code":0,"data":{"pushToken":"t","preferences":{"fashion":${fashion}}}}`);
    expect(answer(true).equals(answer(true))).toBe(true);
    // The flag sits two records below the envelope, so this fails if any level compares its nested
    // record by identity, or leaves it out of the comparison.
    expect(answer(true).equals(answer(false))).toBe(false);
  });

  it('tells an envelope without data from one with an empty inbox', () => {
    const empty = read(InBoxListResponse, '{"code":0,"data":{"inbox":[]}}');
    expect(empty.equals(read(InBoxListResponse, '{"code":0}'))).toBe(false);
    // An absent `data` and an empty one are different answers, but within `data` a missing `inbox`
    // already reads as `[]`. So `{"data":{}}` equals the answer with an empty inbox, while
    // `{"code":0}` does not.
    expect(empty.equals(read(InBoxListResponse, '{"code":0,"data":{}}'))).toBe(true);
  });

  // `data` of this answer has no declared type, so whatever JSON stands there is kept. Single
  // values compare by content, but objects and lists compare by identity, and two separate reads
  // of `{}` are therefore unequal. Do not rely on `equals` to detect a repeated answer when `data`
  // holds a structure.
  it.each([
    ['a text', '"done"', true],
    ['a number', '0', true],
    ['a boolean', 'false', true],
    ['null', 'null', true],
    ['an empty object', '{}', false],
    ['an empty list', '[]', false],
  ])('compares suspension answers read apart whose data is %s', (_case, data, equal) => {
    const text = `{"code":0,"data":${data}}`;
    const [a, b] = [read(MemberSuspendResponse, text), read(MemberSuspendResponse, text)];
    expect(a.equals(b)).toBe(equal);
    // The hash follows the same split: two separately read objects or lists must also give
    // different hashes, although their text forms and written JSON are the same, as the next
    // checks show.
    expect(a.hashCode() === b.hashCode()).toBe(equal);
    expect(a.toString()).toBe(b.toString());
    expect(written(a)).toBe(
      `{"code":0,"messageTC":null,"messageSC":null,"message":null,"dateTime":null,"data":${data}}`,
    );
  });

  // Numbers in the untyped data compare by value whatever kind the text gave them, and hash alike then.
  it.each([
    ['1', '1.0', true],
    ['0', '-0.0', true],
    ['100', '1e2', true],
    ['9007199254740993', '9007199254740993', true],
    ['9007199254740993', '9007199254740992', false],
    ['9223372036854775808', '9.223372036854775808e18', true],
    ['1', '1.5', false],
    ['1', '"1"', false],
    ['1', 'true', false],
    ['"a"', '"a"', true],
    ['true', 'true', true],
  ])('compares suspension data %s and %s by value', (first, second, equal) => {
    // Large integers have to survive parsing exactly. 9007199254740993 is one more than 2 to the
    // power of 53, and as an ordinary JavaScript number it would round to 9007199254740992, making
    // those two unequal rows look equal. A number still differs from a text or a boolean that
    // looks like it, so 1 equals neither `"1"` nor `true`.
    const [a, b] = [first, second].map((data) => read(MemberSuspendResponse, `{"code":0,"data":${data}}`));
    expect(a.equals(b)).toBe(equal);
    expect(b.equals(a)).toBe(equal);
    // Equal values must share a hash, so `1` and `1.0` have to hash alike whichever form they were
    // parsed into. For unequal values nothing is checked, because a collision is allowed.
    if (equal) expect(a.hashCode()).toBe(b.hashCode());
  });

  // The number 0 and the zoned text name the same instant in UTC and are equal. The text without a
  // zone has another time base, so it stays unequal even on a machine whose local time is UTC,
  // which keeps the result independent of where the tests run.
  it('compares list-response time stamps by instant and time base', () => {
    const fromEpoch = read(CmsLoginResponse, '{"dateTime":0}');
    expect(fromEpoch.equals(read(CmsLoginResponse, '{"dateTime":"1970-01-01T00:00:00Z"}'))).toBe(true);
    expect(fromEpoch.equals(read(CmsLoginResponse, '{"dateTime":"1970-01-01T00:00:00"}'))).toBe(false);
  });

  // Absent values show as `null` and lists in brackets. Property names are used here, so `source_`
  // appears where the JSON has `source`, and reals keep their point, as in `1200.0`. Texts are
  // neither quoted nor escaped: a card number `a, b]` looks like the end of a field, so this form
  // is for reading and cannot be parsed back.
  it.each([
    [new PointBuckets({}), 'PointBuckets[pointBalance=null, expiryDate=null]'],
    [
      new UserProfile({}),
      'UserProfile[membershipCards=[], transactionHistories=[], relatedMemberClubs=[], reservedRewardList=[], rewardRedemptionHistories=[], profileDetails=null, pointBuckets=[]]',
    ],
    [
      new SpendingSummary({ currentYear: 1200, lastYear: 0.1 }),
      /^SpendingSummary\[currentYear=1200\.0, .*lastYear=0\.1,/,
    ],
    [
      new UpdateProfileRequest({ source_: 'app', isHKID: false }),
      /^UpdateProfileRequest\[source_=app, memberNo=null, .*isHKID=false,/,
    ],
    [
      new UserLoginByMall({ sessionKeyList: [new UserLoginByMallItem({})] }),
      'UserLoginByMall[sessionKeyList=[UserLoginByMallItem[sessionKey=null, memberClub=null, memberNo=null]], memberNo=null]',
    ],
    [
      new CrmBaseResponseString({ code: 0 }),
      'CrmBaseResponseString[code=0, messageTC=null, messageSC=null, message=null, dateTime=null, data=null]',
    ],
    [
      new InBoxListItem({ msgId: 'm1', read: true }),
      'InBoxListItem[msgId=m1, subject=null, sentOn=null, read=true, webviewControl=null]',
    ],
    [new InBoxList({}), 'InBoxList[inbox=[]]'],
    [
      new BroadcastPushRequest({}),
      'BroadcastPushRequest[mallId=null, pushMembers=[], titleEn=null, messageEn=null, titleZh=null, messageZh=null, titleCn=null, messageCn=null, u=null, t=null, inboxId=null, systemName=null, badge=null]',
    ],
    [new GetTenantTransaction({}), 'GetTenantTransaction[bankName=null, transactionList=[], summary=[]]'],
    [new SummaryItem({ rewardName: 'Tote', quantity: -1 }), 'SummaryItem[rewardName=Tote, quantity=-1]'],
    [new LogPayload({}), 'LogPayload[logs=[]]'],
    [new MembershipCards({ cardNo: 'a, b]' }), /^MembershipCards\[cardNo=a, b\], expiryDate=null,/],
    [
      read(CmsLoginResponse, '{"dateTime":0}'),
      'CmsLoginResponse[data=null, message=null, status=null, dateTime=1970-01-01 00:00:00.000Z, recordCount=null]',
    ],
    [
      read(PromotionMessageListResponse, '{"status":404}'),
      'PromotionMessageListResponse[data=[], message=null, status=404, dateTime=null, recordCount=null]',
    ],
    [
      read(MemberSuspendResponse, '{"code":0,"data":{"memberNo":"M1","done":true,"codes":[1,"a"]}}'),
      'MemberSuspendResponse[code=0, messageTC=null, messageSC=null, message=null, dateTime=null, data={memberNo: M1, done: true, codes: [1, a]}]',
    ],
  ] as [RecordBase, string | RegExp][])('shows %s', (record, form) => {
    // Short forms are compared in full, while the long records give a pattern that fixes the start
    // and one or two later fields. The patterns are open at the end, so fields after the last one
    // named are not checked by them.
    if (typeof form === 'string') expect(record.toString()).toBe(form);
    else expect(record.toString()).toMatch(form);
  });

  it('hashes a status outside the known codes as an absent one', () => {
    const none = read(PromotionMessageListResponse, '{}');
    // 418 is not among the known codes and reads as absent, so the answer hashes like one without
    // a status and the original number is lost. 404 is known and adds to the hash.
    expect(read(PromotionMessageListResponse, '{"status":418}').hashCode()).toBe(none.hashCode());
    expect(read(PromotionMessageListResponse, '{"status":404}').hashCode()).not.toBe(none.hashCode());
  });
});

describe('member list response statuses', () => {
  // A status is matched by numeric value, so `200.0` finds 200, unlike an integer field, which
  // refuses a number with a point. Texts, lists and unknown numbers give undefined without an
  // exception, so a caller cannot tell an unknown status from a missing one.
  it.each([
    ['200', 200],
    ['200.0', 200],
    ['"200"', undefined],
    ['299', undefined],
    ['418', undefined],
    ['true', undefined],
    ['[200]', undefined],
    ['null', undefined],
  ])('reads the status %s', (json, code) => {
    const answer = read(PromotionMessageListResponse, `{"status":${json}}`);
    // Compares with `toBe`, so reading has to return the shared enumeration member and not a new
    // object with the same code. Callers can then compare statuses with `===`.
    expect(answer.status).toBe(code === undefined ? undefined : PromotionMessageListResponseStatusEnum.of(code));
  });

  // Two calls must return the same object, so the decoder is created once and reused, and calling
  // the function repeatedly costs nothing extra.
  it('keeps one decoder per enumeration', () => {
    expect(PromotionMessageListResponseStatusEnumTypeTransformer()).toBe(
      PromotionMessageListResponseStatusEnumTypeTransformer(),
    );
  });

  // The count follows the integer rule: `3.0` is refused although its value is whole. The same
  // spelling would be accepted for the status beside it.
  it('reads the count as an integer only', () => {
    expect(read(CmsLoginResponse, '{"recordCount":3.0}').recordCount).toBeUndefined();
    expect(read(CmsLoginResponse, '{"recordCount":3}').recordCount).toBe(3);
  });
});

// Request bodies with every key filled, so that a misspelt or mistyped key shows up as a lost value.
const bodies: [AnyRecordClass, string][] = [
  [
    UpdateProfileRequest,
    '{"source":"app","memberNo":"M000123","memberClub":"KEZ","sessionKey":"9f2c1e","salutation":"Ms","gender":"2","firstName":"Mei","lastName":"Chan","chineseFirstName":"美","chineseLastName":"陳","hkidPassportNo":"A123","isHKID":true,"dayOfBirth":"12","monthOfBirth":"8","ageRange":"25-34","maritalStatus":"S","addressLine1":"Flat 3A","addressLine2":"8 Harbour Road","country":"HK","districtId":"12","otherArea":"-","education":"U","carDriverOwner":"N","occupation":"IT","otherOccupation":"-","officeLocationId":"3","mostInterestedShoppingItem":"1,5,13","agreeDirectMarketing":"false","acceptTAC":"true","acceptAdultConsent":"true","adultConsentFileName":"consent.pdf","optOut":"false","preferredLanguage":"en","locationOnOff":"true","pushNotiOnOff":"false","oldPassword":"3cf9fb4af1152a8d","newPassword":"b1f3f7a362d43158"}',
  ],
  [
    AppPreferenceRequest,
    '{"mall":"1","memberNo":"M000123","memberClub":"KEZ","sessionKey":"9f2c1e","deviceId":"a1b2c3","pushToken":"fcm:dK3x9","preferences":{"beautyProducts":true,"fashion":false,"leatherGoodsShoesBags":false,"sportsWearEquipment":true,"audioVisualComputersElectronicsHomeAppliance":false,"watchesJewelleryAccessories":false,"giftsBooksStationery":true,"homeFurnishingsLifestyle":false,"childrensProducts":false,"supermarket":true,"travel":false,"telecommunication":false,"dining":true,"entertainmentHobby":false}}',
  ],
  [
    UserLoginRequest,
    '{"language":"en","memberClub":"KEZ","loginIDType":"1","loginId":"mei@example.hk","password":"c0ffee","deviceId":"a1b2c3"}',
  ],
  [
    UserLoginByMallRequest,
    '{"language":"en","mallId":"1","loginIDType":"1","loginId":"mei@example.hk","password":"c0ffee","deviceId":"a1b2c3"}',
  ],
  [UserLogoutRequest, '{"memberNo":"M000123","sessionKey":"9f2c1e"}'],
  [SwitchMemberClubRequest, '{"memberNo":"M000123","sessionKey":"9f2c1e"}'],
  [
    UpdatePasswordRequest,
    '{"memberClub":"KEZ","emailAddress":"mei@example.hk","mobileNo":"91234567","oneTimePassword":"482913"}',
  ],
  [ResetPasswordRequest, '{"memberClub":"KEZ","emailAddress":"mei@example.hk","mobileNo":"91234567"}'],
  [VerificationEmailRequest, '{"emailAddress":"mei@example.hk","memberClub":"KEZ","verificationCode":"5521"}'],
  [VerificationMobileRequest, '{"memberClub":"KEZ","mobileNo":"91234567"}'],
  [CheckVerificationCodeRequest, '{"memberClub":"KEZ","mobileNo":"91234567","verificationCode":"5521"}'],
  [ActivationRequest, '{"memberClub":"KEZ","emailAddress":"mei@example.hk"}'],
  [
    MemberSuspendRequest,
    '{"memberClub":"KEZ","language":"en","touchpoint":"APP","memberNo":"M000123","remarks":"moving abroad","sessionKey":"9f2c1e"}',
  ],
  [
    CreateCaseRequest,
    '{"mall":"1","caseTitle":"Lost card","origin":"3","caseType":"2","memberNo":"M000123","memberClub":"KEZ","sessionKey":"9f2c1e","customerName":"Mei Chan","phoneNo":"91234567","email":"mei@example.hk","description":"Left my card at the concierge."}',
  ],
  [CancelMembershipRequest, '{"memberNo":"M000123","reason":"moving abroad","sessionKey":"9f2c1e"}'],
  [
    DeleteMobileAppAccountRequest,
    '{"memberClub":"KEZ","memberNo":"M000123","sessionKey":"9f2c1e","remarks":"moving abroad"}',
  ],
  [
    CreateMemberActivityRequest,
    '{"memberNo":"M000123","memberClub":"KEZ","activityTime":"2024-05-01 10:00:00","activityType":"LOGIN","description":"App sign-in"}',
  ],
  [
    UpdateFavouriteListRequest,
    '{"action":"add","type":"shop","recordId":"L2-15","memberNo":"M000123","memberClub":"KEZ","sessionKey":"9f2c1e"}',
  ],
  [
    BroadcastPushRequest,
    '{"mallId":"1","pushMembers":[{"memberNo":"M000123"},{"memberNo":"M000456"}],"titleEn":"Sale","messageEn":"Double points today","titleZh":"優惠","messageZh":"今日雙倍積分","titleCn":"优惠","messageCn":"今日双倍积分","u":"kez://inbox/1021","t":"1","inboxId":"1021","systemName":"KEZ","badge":1}',
  ],
  [
    MallUserPushRequest,
    '{"mallId":"1","titleEn":"Sale","messageEn":"Double points today","titleZh":"優惠","messageZh":"今日雙倍積分","titleCn":"优惠","messageCn":"今日双倍积分","u":"kez://inbox/1021","t":"1","inboxId":"1021","systemName":"KEZ","badge":1}',
  ],
  [DevicesPayload, '{"pushToken":"fcm:dK3x9"}'],
  [LogPayload, '{"logs":["boot","ready"]}'],
  [LoginRequest, '{"mallId":"1","userName":"ops","password":"c0ffee"}'],
  [ConciergeLoginRequest, '{"d365ID":"D-88","staffID":"S-12","password":"c0ffee"}'],
  [ConciergeLogoutRequest, '{"sessionKey":"9f2c1e"}'],
  [TenantLoginRequest, '{"mall":"1","username":"shop12","password":"c0ffee"}'],
];

describe('member request bodies', () => {
  it.each(bodies.map(([recordClass, text]) => [recordClass.recordName, recordClass, text] as const))(
    '%s keeps every key of a filled body',
    (_name, recordClass, text) => {
      const body = recordClass.fromJson(parseJson(text))!;
      // Compared with the sample text itself, so the bodies above have to be compact and list
      // their keys in the order the class writes them. A key the class does not know would vanish
      // from the output, one of the wrong kind would turn into null, and a missing one would
      // appear as an extra null.
      expect(written(body)).toBe(text);
      // Reading the written text again must give an equal record. This holds for each of these
      // bodies because their fields have declared kinds; none carries an untyped value that would
      // compare by identity.
      expect(recordClass.fromJson(parseJson(written(body)))!.equals(body)).toBe(true);
    },
  );
});

// Answers shaped as the server sends them; each must be read and written back to the same JSON.
const answers: [AnyRecordClass, string, boolean][] = [
  [
    UserProfileResponse,
    `{
      "code": 0, "messageTC": "成功", "messageSC": "成功", "message": "Success", "dateTime": "2024-05-01T08:30:00",
      "data": {
        "membershipCards": [
          { "cardNo": "8800123456", "expiryDate": "2025-12-31", "firstName": "Mei", "lastName": "Chan", "memberNo": "M000123",
            "cardSequence": "1", "issueDate": "2023-01-15", "signOffFileName": null, "status": "Active" }
        ],
        "transactionHistories": [
          { "name": "Receipt upload", "displayColor": "#00A3E0", "receiptDate": "2024-04-28", "receiptNo": "R-55821",
            "actionType": "2", "spendingAmount": "880.00", "point": "88", "timeStamp": "2024-04-28 03:15:42", "remarks": null,
            "promotionCampaignName": "Spring Rewards", "promotionRuleName": "Earn 1x", "promotionType": "Earn",
            "rewardImageUrl": null, "internalName": "SR-2024", "referenceNo": "TX-1001",
            "images": [{ "imageUrl": "https://cdn.quillmore.example/receipts/55821.jpg" }] }
        ],
        "relatedMemberClubs": [{ "memberClubName": "KEZ Junior", "memberClub": "KEZJ", "memberNo": "J000045" }],
        "reservedRewardList": [
          { "rewardId": "RW-17", "redemptionId": "RD-901", "brandName": "Tea Atelier", "name": "Afternoon tea for two",
            "quantity": "1", "requiredPointBalance": "800", "imageURL": "https://cdn.quillmore.example/rw17.png",
            "reservedDate": "2024-04-20", "expiryDate": "2024-05-20", "isExpired": "false", "status": "Reserved" }
        ],
        "rewardRedemptionHistories": [
          { "rewardId": "RW-03", "brandName": "Quillmore", "name": "Parking hour", "quantity": "2",
            "requiredPointBalance": "200", "imageURL": null, "reservedDate": "2024-03-02", "redeemedDate": "2024-03-02",
            "status": "Redeemed" }
        ],
        "profileDetails": {
          "memberClubName": "KEZ", "memberClub": "KEZ", "earnedPointBefore": "true", "memberNo": "M000123",
          "memberSince": "2023-01-15", "totalSpendingAmount": "15820.50", "revaluationDate": "2025-01-31",
          "pointBalance": "1500", "pointsOnHold": "0", "acceptPrivacyPolicy": "true", "agreeDirectMarketing": "false",
          "acceptTAC": "true", "tacVersion": "3", "acceptHardCard": "false", "tnCFileName": "tnc_v3.pdf",
          "hardCardFileName": null, "optOut": "false", "emailVerified": "true", "mobileNoVerified": "true",
          "memberTier": "Gold", "memberTierId": "2",
          "memberTierButtons": [{ "id": "b1", "buttonName": "Privileges", "link": "kez://privileges", "image": null }],
          "cardImageUrl": "https://cdn.quillmore.example/cards/gold.png", "memberStatus": "Active", "salutation": "Ms",
          "gender": "2", "firstName": "Mei", "lastName": "Chan", "chineseFirstName": "美", "chineseLastName": "陳",
          "mobileNo": "91234567", "emailAddress": "mei@example.hk", "hkidPassportNo": "A123", "isHKID": "true",
          "dayOfBirth": "12", "monthOfBirth": "8", "ageRange": "25-34", "maritalStatus": "S",
          "addressLine1": "Flat 3A, 8 Harbour Road", "addressLine2": null, "country": "HK", "district": "Wan Chai",
          "districtId": "12", "otherArea": null, "referrerMobileNo": null, "education": "U", "carDriverOwner": "N",
          "carLicensePlateNo": null, "occupation": "IT", "otherOccupation": null, "officeLocation": "Central",
          "officeLocationId": "3",
          "mostInterestedShoppingItem": {
            "beautyProducts": "true", "fashion": "true", "leatherGoodsShoesBags": "false", "sportsWearEquipment": "false",
            "audioVisualComputersElectronicsHomeAppliance": "true", "watchesJewelleryAccessories": "false",
            "giftsBooksStationery": "false", "homeFurnishingsLifestyle": "false", "childrensProducts": "false",
            "supermarket": "true", "travel": "false", "telecommunication": "false", "dining": "true",
            "entertainmentHobby": null
          },
          "remarks": null, "preferredLanguage": "en", "locationOnOff": "true", "pushNotiOnOff": "false",
          "lastYearSpendingAmount": "9800.00", "lastYearExpiredPoints": "0", "bulkPurchaser": "N", "haveChildren": "Y",
          "noOfChildren": 1,
          "parentMemberInfo": { "memberClubName": "KEZ", "memberClub": "KEZ", "memberNo": "M000001" },
          "pointBuckets": [{ "pointBalance": 1500, "expiryDate": "2024-12-31" }],
          "spendingSummary": {
            "currentYear": 15820.5, "currentYearQ1": 4200.0, "currentYearQ2": 11620.5, "currentYearQ3": 0.0,
            "currentYearQ4": 0.0, "lastYear": 9800.0, "lastYearQ1": 1200.0, "lastYearQ2": 3100.0, "lastYearQ3": 2500.0,
            "lastYearQ4": 3000.0, "yearBeforeLastYear": null, "yearBeforeLastYearQ1": null, "yearBeforeLastYearQ2": null,
            "yearBeforeLastYearQ3": null, "yearBeforeLastYearQ4": null
          }
        },
        "pointBuckets": [
          { "pointBalance": 1200, "expiryDate": "2024-12-31" },
          { "pointBalance": 300, "expiryDate": "2025-06-30" }
        ]
      }
    }`,
    true,
  ],
  [
    GetAppPreferenceResponse,
    `{ "code": 0, "messageTC": null, "messageSC": null, "message": "Success", "dateTime": "2024-05-01 16:30:00",
      "data": { "pushToken": "fcm:dK3x9", "preferences": {
        "beautyProducts": true, "fashion": false, "leatherGoodsShoesBags": false, "sportsWearEquipment": true,
        "audioVisualComputersElectronicsHomeAppliance": false, "watchesJewelleryAccessories": false,
        "giftsBooksStationery": false, "homeFurnishingsLifestyle": true, "childrensProducts": false, "supermarket": false,
        "travel": false, "telecommunication": false, "dining": true, "entertainmentHobby": null } } }`,
    true,
  ],
  [
    UserLoginResponse,
    '{"code":0,"messageTC":"登入成功","messageSC":"登录成功","message":"Login success","dateTime":"2024-05-01T08:30:00","data":{"memberNo":"M000123","sessionKey":"9f2c1e"}}',
    true,
  ],
  [
    UserLoginByMallResponse,
    `{ "code": 0, "messageTC": "登入成功", "messageSC": "登录成功", "message": "Login success", "dateTime": "2024-05-01T08:30:00",
      "data": { "sessionKeyList": [
          { "sessionKey": "9f2c1e", "memberClub": "KEZ", "memberNo": "M000123" },
          { "sessionKey": "77ab04", "memberClub": "KEZJ", "memberNo": "J000045" } ],
        "memberNo": "M000123" } }`,
    true,
  ],
  [
    CrmBaseResponseString,
    '{"code":0,"messageTC":"已提交","messageSC":"已提交","message":"Submitted","dateTime":"2024-05-01T08:30:00","data":"CASE-20240501-17"}',
    true,
  ],
  [
    DeleteMobileAppAccountResponse,
    '{"code":0,"messageTC":null,"messageSC":null,"message":"Deleted","dateTime":"2024-05-01T08:30:00","data":null}',
    true,
  ],
  [
    MemberSuspendResponse,
    '{"code":0,"messageTC":"已處理","messageSC":"已处理","message":"Done","dateTime":"2024-05-01T08:30:00","data":{"memberNo":"M000123","suspendedOn":"2024-05-01","pending":[1,2.5,2.0]}}',
    false,
  ],
  [
    InBoxListResponse,
    `{ "code": 0, "messageTC": null, "messageSC": null, "message": "Success", "dateTime": "2024-05-01T08:30:00",
      "data": { "inbox": [
        { "msgId": "1021", "subject": "Double points weekend", "sentOn": "2024-04-30 10:00", "read": false, "webviewControl": false },
        { "msgId": "1007", "subject": "Welcome to KEZ", "sentOn": "2023-01-15 09:12", "read": true, "webviewControl": null } ] } }`,
    true,
  ],
  [
    InBoxDetailResponse,
    `{ "code": 0, "messageTC": null, "messageSC": null, "message": "Success", "dateTime": "2024-05-01T08:30:00",
      "data": { "msgId": "1021", "subject": "Double points weekend", "content": "<p>Earn <b>2x</b> points.</p>",
        "sentOn": "2024-04-30 10:00", "inboxImage": "https://cdn.quillmore.example/inbox/1021.jpg", "category": "Promotion",
        "dynamicInterface": false, "webviewControl": true } }`,
    true,
  ],
  [
    PromotionMessageListResponse,
    `{ "data": [
        { "id": "5", "mallId": "1", "imageUrl": "https://cdn.quillmore.example/promo/5.jpg", "description": "Spring sale",
          "redirectUrl": "https://quillmore.example/spring", "isKez": "0", "sortOrder": "1", "isActive": "1" } ],
      "message": "OK", "status": 200, "dateTime": "2024-05-01T08:30:00.000Z", "recordCount": 1 }`,
    true,
  ],
  [
    TenantLoginResponse,
    '{"code":0,"messageTC":null,"messageSC":null,"message":"Success","dateTime":"2024-05-01T08:30:00","data":{"shopCode":"L2-15","nameTC":"茶藝坊","iconURL":"https://cdn.quillmore.example/shops/l2-15.png"}}',
    true,
  ],
  [
    CmsLoginResponse,
    '{"data":{"userId":"u-31","token":"eyJhbGciOiJIUzI1NiJ9.e30.sig","displayName":"Ops Desk","userRole":"admin"},"message":"Login success","status":200,"dateTime":"2024-05-01T00:30:00.123Z","recordCount":1}',
    true,
  ],
  [
    GetTenantTransactionResponse,
    `{ "code": 0, "messageTC": null, "messageSC": null, "message": "Success", "dateTime": "2024-05-01T08:30:00",
      "data": { "bankName": null,
        "transactionList": [
          { "memberNo": "M000123", "time": "2024-04-30 14:02:11", "rewardName": "Afternoon tea for two" },
          { "memberNo": "M000456", "time": "2024-04-30 15:40:09", "rewardName": "Afternoon tea for two" } ],
        "summary": [{ "rewardName": "Afternoon tea for two", "quantity": 2 }] } }`,
    true,
  ],
  [LoginResponse, '{"accessToken":"eyJhbGciOiJIUzI1NiJ9.eyJzdWIiOiJvcHMifQ.sig"}', true],
];

describe('member answers', () => {
  it.each(
    answers.map(
      ([recordClass, text, rereadsEqual]) => [recordClass.recordName, recordClass, text, rereadsEqual] as const,
    ),
  )('%s reads an answer and writes it back unchanged', (_name, recordClass, text, rereadsEqual) => {
    // Confirms that the class under test is the very one the registry hands out for its name, and
    // not a second class with the same name.
    expect(memberRecords[recordClass.recordName]).toBe(recordClass);
    const answer = recordClass.fromJson(parseJson(text))!;
    const json = written(answer);
    // Many samples are spread over lines, so the expected text is first put through the same
    // parser and writer, which removes the spacing but keeps key order and number spelling.
    // `4200.0` must therefore return with its point. The list responses read `dateTime` as a time
    // stamp, so their samples carry milliseconds and `Z`; in the other envelopes it is a text and
    // returns as given.
    expect(json).toBe(stringifyJson(parseJson(text)));
    const reread = recordClass.fromJson(parseJson(json))!;
    expect(reread.toString()).toBe(answer.toString());
    // The expected result is false for the suspension answer alone, because its `data` is an
    // object and compares by identity after a second read. The text form checked just before is
    // the same even then, which shows that the content did survive.
    expect(reread.equals(answer)).toBe(rereadsEqual);
    expect(reread.hashCode() === answer.hashCode()).toBe(rereadsEqual);
  });

  it('reads the payload an operation hands on', () => {
    // Picks the sample by position, here the profile answer and further down index 3 for the
    // sign-in by mall. A new sample has to go after those, or these indexes must be changed with
    // it.
    const [, text] = answers[0];
    const profile = UserProfileResponse.fromJson(parseJson(text))!.data!;
    // Takes the buckets of the profile itself, 1200 and 300, and not the single bucket of 1500
    // inside `profileDetails`. Both fields have the same name, so reading the wrong level would
    // show up here.
    expect(profile.pointBuckets.map((bucket) => bucket.pointBalance)).toEqual([1200, 300]);
    // The sample has `4200.0`, but the field holds an ordinary number, so code that uses it can
    // calculate directly; the point comes back when the record is written.
    expect(profile.profileDetails?.spendingSummary?.currentYearQ1).toBe(4200);
    expect(profile.transactionHistories[0].images[0].imageUrl).toMatch(/55821\.jpg$/);
    const login = UserLoginByMallResponse.fromJson(parseJson(answers[3][1]))!.data!;
    expect(login.sessionKeyList.map((row) => [row.sessionKey, row.memberClub])).toEqual([
      ['9f2c1e', 'KEZ'],
      ['77ab04', 'KEZJ'],
    ]);
  });
});
