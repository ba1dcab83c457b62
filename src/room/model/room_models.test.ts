/*
 * Pins the wire format of the room models: key names, key order, what an absent value becomes, and
 * which wrong kinds are refused. Most tests decode a small map and compare the fields or the
 * written JSON. The hall item tests also depend on AppConfig.hostProfiles, a global list that
 * decoding copies into the item, so they set it before reading and clear it afterwards.
 */
import { AppConfig } from '../../app_config';
import { Commodities, FirstRechargeModel } from '../../base/model/first_recharge_model';
import { HostProfileModel } from '../../user/host_profile_model';
import { BeginLiveModel } from './begin_live_model';
import { HallItemModel } from './hall_item_model';
import { JoinLiveRoomData } from './join_live_room_data';
import { RoomViewerData, RoomViewerModel } from './room_viewer_model';
import { znPreroomModel } from './zn_preroom_model';
import { ZnRoomDetailsData, ZnRoomDetailsModel } from './zn_room_details_model';

/**
 * Holds all eighteen keys in the order the model writes them; the empty-map test compares its key
 * list with this one, so moving an entry here breaks it.
 */
const FULL_ITEM = {
  user_id: 1002,
  nike_name: 'Luna',
  room_name: 'Evening chat',
  room_id: '20001',
  stream_id: 'stream_1002',
  image_path: 'http://x/cover.svg',
  portrait: 'http://x/avatar.svg',
  member_count: 128,
  battle_status: 0,
  follow_status: 1,
  label_type: 1,
  label: 'Hot',
  star_level: 3,
  authorLevel: 18,
  game_id: 0,
  game_icon: '',
  private_status: 2,
  unlock_price: 100,
};

describe('HallItemModel', () => {
  // The window list is global, so without this a list set in one test would reach the next.
  afterEach(() => {
    AppConfig.hostProfiles = [];
  });

  it('reads an empty map as eighteen absent fields written back as null, with a copy of the windows', () => {
    AppConfig.hostProfiles = [new HostProfileModel(0, 100)];
    const item = HallItemModel.fromJson({});
    const json = item.toJson();
    expect(Object.keys(json)).toEqual(Object.keys(FULL_ITEM));
    expect(Object.values(json).every((v) => v === null)).toBe(true);
    // Equal content but another array: the item may change its own list without touching the
    // configuration.
    expect(item.hostProfiles).not.toBe(AppConfig.hostProfiles);
    expect(item.hostProfiles).toEqual(AppConfig.hostProfiles);
    // The current window starts at {0, 0}, not at the first configured window 0 to 100.
    expect(item.currentHostProfile.toJson()).toEqual({ start: 0, end: 0 });
  });

  it('round-trips every key, keeping "nike_name" and the camel-case "authorLevel"', () => {
    // Decodes twice, so a key written under a name the reader does not know would come back as
    // null.
    const copy = HallItemModel.fromJson(HallItemModel.fromJson(FULL_ITEM).toJson());
    expect(copy.toJson()).toEqual(FULL_ITEM);
    expect(copy.nikeName).toBe('Luna');
    expect(copy.authorLevel).toBe(18);
  });

  it('a window reached in one room stays in the configuration and in the next room', () => {
    const w1 = new HostProfileModel(0, 100);
    const w2 = new HostProfileModel(100, 200);
    AppConfig.hostProfiles = [w1, w2];
    const item = HallItemModel.fromJson(FULL_ITEM);
    // Removes the first window from this item's list only. If the item held the configured array
    // itself, the next item would start with w2 alone.
    item.hostProfiles?.splice(0, 1);
    const next = HallItemModel.fromJson(item.toJson());
    expect(AppConfig.hostProfiles).toEqual([w1, w2]);
    expect(next.hostProfiles).toEqual([w1, w2]);
  });

  // The constructor does not take the windows from the configuration; fromJson does.
  it('an item built field by field has no window list and the window {0, 0}', () => {
    const item = new HallItemModel({ roomId: '1' });
    expect(item.hostProfiles).toBeUndefined();
    expect(item.currentHostProfile.end).toBe(0);
  });

  // The rows are a text for a number, a number for a text and a fraction for an integer; none is
  // converted.
  it.each([
    ['user_id', '1002'],
    ['room_id', 20001],
    ['member_count', 1.5],
  ])('fails on "%s" of the wrong kind', (key, value) => {
    expect(() => HallItemModel.fromJson({ ...FULL_ITEM, [key]: value })).toThrow(TypeError);
  });

  // Field 14 is authorLevel, so the text ends there and the four later fields, gameId among them,
  // stay out.
  it('writes the fourteen first fields in its text form', () => {
    const text = HallItemModel.fromJson(FULL_ITEM).toString();
    expect(text.startsWith('HallItemModel{userId: 1002, nikeName: Luna, ')).toBe(true);
    expect(text.endsWith('authorLevel: 18}')).toBe(true);
    expect(text).not.toContain('gameId');
  });
});

describe('room detail, join and begin-live answers', () => {
  // Only 1 means live; another number or a missing status does not.
  it.each([
    [1, true],
    [0, false],
    [2, false],
    [undefined, false],
  ])('status %s counts as live: %s', (status, live) => {
    const m = ZnRoomDetailsModel.fromJson({ code: 0, message: '', data: { status } });
    expect(m.data?.isLive).toBe(live);
  });

  it('reads and writes the 24 keys of a room record in order; data stays out when absent', () => {
    const d = ZnRoomDetailsData.fromJson({ room_id: '20001', wish_gift_id: 7, password: '' });
    const keys = Object.keys(d.toJson());
    expect(keys).toHaveLength(24);
    expect(keys[0]).toBe('id');
    expect(keys[23]).toBe('update_time');
    // An empty password is a value and is written as it is, while the absent status becomes null.
    expect(d.toJson()).toMatchObject({ room_id: '20001', wish_gift_id: 7, password: '', status: null });
    expect(ZnRoomDetailsModel.fromJson({ code: 0, message: 'x' }).toJson()).toEqual({
      code: 0,
      message: 'x',
    });
    expect(() => ZnRoomDetailsData.fromJson({ unlock_price: '100' })).toThrow(TypeError);
  });

  it('a join answer without room tips gives an empty list and leaves the rest absent', () => {
    const d = JoinLiveRoomData.fromJson({ is_admin: true });
    expect(d.roomTip).toEqual([]);
    expect(d.isAdmin).toBe(true);
    expect(d.followStatus).toBeUndefined();
    // One field was given, yet twelve keys are written, because absent scalars are written as
    // null.
    expect(Object.keys(d.toJson())).toHaveLength(12);
  });

  it('a room tip that is not a text fails only when the tips are read', () => {
    const d = JoinLiveRoomData.fromJson({ room_tip: ['Welcome', 5] });
    // Decoding succeeds with the 5 inside; the error comes from converting the element at index 1.
    expect(() => d.roomTipTexts()).toThrow(TypeError);
  });

  it('a begin-live answer without income gives 0', () => {
    const m = BeginLiveModel.fromJson({ code: 0, message: '', data: { room_tip: ['a'] } });
    expect(m.data?.income).toBe(0);
    expect(m.data?.roomTipTexts()).toEqual(['a']);
    // A null "data" is treated like a missing one, so callers need to check for a single absent
    // form.
    expect(BeginLiveModel.fromJson({ code: 0, message: '', data: null }).data).toBeUndefined();
  });
});

describe('audience, pre-live and offer models', () => {
  // The fallback works one way: after one read and write the value lives under "title" and the old
  // key is gone.
  it('a pre-live record without "title" takes "room_name" and writes it as "title"', () => {
    const m = znPreroomModel.fromJson({ room_id: '1', room_name: 'My live' });
    expect(m.title).toBe('My live');
    const json = m.toJson();
    expect(json.title).toBe('My live');
    expect('room_name' in json).toBe(false);
  });

  // Unlike the room tips, a missing viewer list is not replaced by an empty one, so callers can
  // tell the two apart.
  it('an audience answer without a list keeps it absent and leaves the key out', () => {
    const m = RoomViewerModel.fromJson({ code: 0, message: '', data: { total: 3 } });
    expect(m.data?.roomViewerList).toBeUndefined();
    expect(m.data?.toJson()).toEqual({ total: 3 });
  });

  // One bad viewer refuses the page, the good one before it included, and a map in place of the
  // list is refused too.
  it('fails the whole audience page on a viewer of the wrong kind', () => {
    expect(() => RoomViewerData.fromJson({ room_viewer_list: [{ userId: 1 }, { userId: 'x' }] })).toThrow(
      TypeError,
    );
    expect(() => RoomViewerData.fromJson({ room_viewer_list: {} })).toThrow(TypeError);
  });

  it('writes "bonus" before "origin_bonus" and reads the offer list in order', () => {
    // The input has origin_bonus first, so the order checked below comes from the writer and not
    // from the payload.
    const c = Commodities.fromJson({ cid: 1, origin_bonus: 5, bonus: 10 });
    const keys = Object.keys(c.toJson());
    expect(keys.indexOf('bonus')).toBeLessThan(keys.indexOf('origin_bonus'));
    const offer = FirstRechargeModel.fromJson({
      code: 0,
      message: '',
      data: [
        {
          pay_type: 1,
          commodities: [{ cid: 9, commodity_free_gift: [{ id: 2, shop_goods: { name: 'x' } }] }],
        },
      ],
    });
    // Follows one offer down through commodity, free gift and shop goods, so each nested reader
    // takes part.
    expect(offer.data?.[0].commodities?.[0].commodityFreeGift?.[0].shopGoods?.toJson().name).toBe('x');
    expect(FirstRechargeModel.fromJson({ code: 0, message: '' }).data).toBeUndefined();
  });
});
