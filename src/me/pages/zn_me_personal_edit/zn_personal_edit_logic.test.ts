/*
 * Runs the profile editor's controller against a fake transport and reads two results back: the
 * bodies sent to the update endpoint and the user record shared with the me tab's controller. Each
 * case starts with a new transport, a new signed-in record and new controllers, so the requests it
 * counts are its own. The avatar cases add a fake image picker and, where the upload has to
 * succeed, a fake form transport with a fixed clock.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { localFiles } from '../../../platform/file_cache';
import { FakeTransport, HttpTransportError } from '../../../platform/http';
import { installImagePicker } from '../../../platform/image_picker';
import { FakeImagePicker } from '../../../platform/image_picker/fake_image_picker';
import { Registry } from '../../../platform/state';
import { testAppDeps } from '../../../user/ports/app_deps_test_kit';
import { loginAnswer } from '../../../user/session_test_kit';
import { UserManager } from '../../../user/user_manager';
import { DioReqClient } from '../../../utils/dioutils/dio_req_client';
import { replyUploadToken } from '../../../utils/fake_upload';
import type { FormField } from '../../../utils/oss_form_transport';
import { PickerRout } from '../../../utils/up_load_img_oss';
import { Toast } from '../../../widget/toast/toast';
import { ZunoMePageLogic } from '../../controllers/zuno_me_page_logic';
import { ZnPersonalDetailsController } from '../zn_me_personal_details/zn_personal_details_controller';
import { ZnPersonalEditLogic } from './zn_personal_edit_logic';

let transport: FakeTransport;
let me: ZunoMePageLogic;
let logic: ZnPersonalEditLogic;

/**
 * The parsed bodies of the profile updates, in the order sent. Other requests, such as the one for
 * an upload token, are filtered out, so an empty list means that no field was sent for saving, not
 * that the transport was idle.
 */
const updates = () =>
  transport.requests
    .filter((r) => r.url.includes('/user/update-user'))
    .map((r) => JSON.parse(r.body ?? '{}'));

beforeEach(() => {
  transport = new FakeTransport();
  DioReqClient.setInstanceForTest(new DioReqClient(transport, 'http://api.test'));
  // Two of these values matter to the wheel cases: gender 1 opens its wheel on entry 1, and a
  // height of 200 lies outside the list of 140 to 190.
  UserManager.ins.userModel = loginAnswer({
    user: { userId: 1001, nickname: 'Mia', gender: 1, height: 200 },
  });
  // This controller reads the same UserManager whose record was just replaced, which is why a save
  // made through the editor can be checked in either place.
  me = new ZunoMePageLogic(testAppDeps({ session: UserManager.ins }), { loadEngine: async () => {} });
  logic = new ZnPersonalEditLogic(testAppDeps(), me);
  // Called by hand because the editor is constructed directly here; it fills the height list.
  logic.onInit();
});

describe('a profile save', () => {
  // Comparing the whole list checks that a save makes a single request and that its body holds no
  // second key. The nickname also shows that surrounding spaces are sent as typed.
  it.each([
    ['nickname', () => logic.changeUserName(' Rose ', () => {}), { nickname: ' Rose ' }],
    ['signature', () => logic.changeUserIntro('hi', () => {}), { intro: 'hi' }],
    ['gender', () => logic.changeUserGender(2), { gender: 2 }],
    ['height', () => logic.changeUserHeight(175), { height: 175 }],
    ['education', () => logic.changeUserEducation(3), { education: 3 }],
    ['occupation', () => logic.changeUserWork(12), { industry: 12 }],
    ['birthday', () => logic.changeUserBirthday(642_038_400_000), { birthday: 642_038_400_000 }],
  ])('of the %s sends only its own key', async (_field, save, body) => {
    await save();
    expect(updates()).toEqual([body]);
  });

  it('changes the shared record and closes its dialog only when the server accepts it (code 0)', async () => {
    let closed = 0;
    // With code 3 the save returns before it writes to the record, so the name stays "Mia" and the
    // close counter stays 0.
    transport.replyJson('/user/update-user', { code: 3, message: 'Nickname taken' });
    await logic.changeUserName('Taken', () => closed++);
    expect([UserManager.ins.getUserName(), closed]).toEqual(['Mia', 0]);

    // The revision has to rise because the pages that show the record redraw on it; writing the
    // new name into the record is not enough by itself.
    const before = me.revision;
    await logic.changeUserName('Rose', () => closed++);
    expect([UserManager.ins.getUserName(), me.userData?.user?.nickname, closed]).toEqual(['Rose', 'Rose', 1]);
    expect(me.revision).toBeGreaterThan(before);
  });
});

describe('a failed save', () => {
  it('says a transport failure itself and leaves a refusal to the reply policy', async () => {
    const toast = vi.spyOn(Toast, 'show').mockImplementation(() => {});
    // Both failures take the same path through tellFailure, yet only the transport failure adds a
    // toast here. Neither reaches the write, so the height is still 200 at the end.
    transport.reply('/user/update-user', new HttpTransportError('offline', 'network'));
    await logic.changeUserHeight(170);
    transport.replyJson('/user/update-user', { code: 3, message: 'Not now' });
    await logic.changeUserHeight(171);
    expect(toast.mock.calls.map((c) => c[0])).toEqual(['Network request failed, please try again later']);
    expect(me.userData?.user?.height).toBe(200);
  });
});

describe('the wheels', () => {
  it('save only when moved to another entry', async () => {
    // The wheel opens on entry 1. Confirming it untouched, or after moving to 0 and back to 1,
    // leaves the selection equal to the opening entry and sends nothing. Only coming to rest on 0
    // sends code 2.
    logic.openWheel('gender');
    await logic.confirmWheel('gender');
    expect(updates()).toEqual([]);

    logic.openWheel('gender');
    logic.moveWheel('gender', 0);
    logic.moveWheel('gender', 1);
    await logic.confirmWheel('gender');
    expect(updates()).toEqual([]);

    logic.openWheel('gender');
    logic.moveWheel('gender', 0);
    await logic.confirmWheel('gender');
    expect(updates()).toEqual([{ gender: 2 }]);
    expect(logic.getGender).toBe('Female');
  });

  it('open a height outside the list on 140cm and save the entry moved to', async () => {
    // Confirming at the fallback entry sends nothing, so a stored 200 is not replaced by 140 just
    // by looking at the wheel. Moving to entry 35 then differs from the opening 0 and saves 140 +
    // 35 = 175.
    expect(logic.openWheel('height')).toBe(0);
    await logic.confirmWheel('height');
    logic.moveWheel('height', 35);
    await logic.confirmWheel('height');
    expect(updates()).toEqual([{ height: 175 }]);
    expect(me.userData?.user?.height).toBe(175);
  });
});

describe('a new avatar', () => {
  let picker: FakeImagePicker;
  beforeEach(() => {
    picker = new FakeImagePicker();
    installImagePicker(picker);
  });

  it('sends nothing when the pick is cancelled or the upload fails', async () => {
    picker.next = null;
    await logic.getImageGallery();
    picker.next = localFiles().put('/tmp/a.jpg', new Blob(['x']));
    // With the token refused, the avatar flow ends before the portrait update, although a picture
    // was picked.
    transport.replyJson('/user/get-upload-token', { code: 5, message: 'no' });
    await logic.getCameraImage();
    expect(picker.sources).toEqual(['gallery', 'camera']);
    expect(updates()).toEqual([]);
  });

  it("goes up under the editor's session user, and that object path is saved", async () => {
    const keys: unknown[] = [];
    PickerRout.transport = {
      postForm: async (_url: string, fields: FormField[]) => {
        keys.push(fields.find(([name]) => name === 'key')?.[1]);
        return { status: 200, headers: {} };
      },
    };
    // The fixed clock supplies the 5 in the object key, so the whole path can be compared.
    PickerRout.now = () => 5;
    replyUploadToken(transport);
    // The editor's session is user 2002 while the me tab still holds 1001; the 2002 in the key
    // shows which of the two names the upload folder.
    const editor = new ZnPersonalEditLogic(testAppDeps({ user: { userId: 2002 } }), me);
    picker.next = localFiles().put('/tmp/face.jpg', new Blob(['x']));
    await editor.getImageGallery();
    expect(keys).toEqual(['user/image/2002/5/face.jpg']);
    expect(updates()).toEqual([{ portrait: '/user/image/2002/5/face.jpg' }]);
  });

  it('writes the full address and its small copy into the shared record', () => {
    logic.refreshHeader('http://bucket/user/image/1001/1/a.jpg');
    expect([me.userData?.user?.portrait, me.userData?.user?.smallImage]).toEqual([
      'http://bucket/user/image/1001/1/a.jpg',
      'http://bucket/user/image/1001/1/a.jpg?x-oss-process=image/resize,l_150',
    ]);
  });

  it('redraws the own home page open in the registry the editor was given', () => {
    const registry = new Registry();
    // The home page sits in a registry of its own, and the editor reaches it only by looking
    // there. The exact step of one revision checks that a new avatar redraws it once.
    const home = registry.put(
      new ZnPersonalDetailsController(testAppDeps(), { args: { isOwner: true, userId: 0 }, meLogic: me }),
    );
    const before = home.revision;
    new ZnPersonalEditLogic(testAppDeps({ registry }), me).refreshHeader('http://bucket/b.jpg');
    expect([home.revision, home.userData.user?.portrait]).toEqual([before + 1, 'http://bucket/b.jpg']);
    registry.delete(ZnPersonalDetailsController);
  });
});
