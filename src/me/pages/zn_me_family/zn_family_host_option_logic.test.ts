/*
 * Exercises the family options logic end to end against a fake transport: opening values, a cut
 * rate kept or taken back, a rename and an icon upload. A new transport and client are installed
 * before each test, and each test sets its replies before calling the logic, then checks both the
 * shown state and the recorded request bodies. The client, the image picker and the upload hooks
 * are process-wide, so they are replaced in place and not passed to the logic.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { localFiles } from '../../../platform/file_cache';
import { FakeTransport } from '../../../platform/http';
import { installImagePicker } from '../../../platform/image_picker';
import { FakeImagePicker } from '../../../platform/image_picker/fake_image_picker';
import { testAppDeps } from '../../../user/ports/app_deps_test_kit';
import { DioReqClient } from '../../../utils/dioutils/dio_req_client';
import { replyUploadToken } from '../../../utils/fake_upload';
import { PickerRout } from '../../../utils/up_load_img_oss';
import { ZnFamilyHostOptionLogic } from './zn_family_host_option_logic';

let transport: FakeTransport;
/**
 * Code 0 counts as accepted by the logic; a non-zero code also carries a message and is treated as
 * a refusal.
 */
const answer = (code: number) => ({ code, message: code ? 'refused' : '', data: null });
/**
 * Bodies come back in sending order, and a request without a body reads as an empty object.
 */
const bodies = () => transport.requests.map((r) => JSON.parse(String(r.body ?? '{}')));

function open(args: unknown) {
  const logic = new ZnFamilyHostOptionLogic(testAppDeps(), args);
  // No registry creates the controller here, so onInit has to be called by hand for the arguments
  // to be read.
  logic.onInit();
  return logic;
}

beforeEach(() => {
  transport = new FakeTransport();
  DioReqClient.setInstanceForTest(new DioReqClient(transport, 'http://api.test'));
});

describe('the family options', () => {
  it.each([
    ['no arguments', null, ['Salary is sent directly to host', '0%', '']],
    [
      'the family values',
      { isPayToGuild: 1, cutRate: 12, guildName: 'Agency', portrait: 'p' },
      ["Host's salary will be sent to the agency first", '12%', 'Agency'],
    ],
    ['values outside the lists', { isPayToGuild: 4, cutRate: 31 }, ['', '', '']],
  ])('open with %s', (_w, args, shown) => {
    const l = open(args);
    expect([l.salaryModeText, l.cutRateText, l.guildNameText]).toEqual(shown);
  });

  // Both rows start at 0 and choose 5, which shows at once: code 0 keeps 5, while code 5 puts the
  // earlier 0 back.
  it.each([
    [0, 5],
    [5, 0],
  ])('a cut rate answered with code %s shows %s%% and sends only the three keys', async (code, shown) => {
    transport.replyJson('/api/guild/update', answer(code));
    const l = open({ isPayToGuild: 0, cutRate: 0 });
    await l.updateFamilyOptions(1, 5);
    expect(l.cutRatePercent).toBe(shown);
    expect(bodies()).toEqual([{ is_pay_to_guild: 0, cut_rate: 5, update_type: 1 }]);
  });

  it('a name shows only when the server took it, sent with the icon shown', async () => {
    const l = open({ guildName: 'Old', portrait: 'https://cdn/p.png', cutRate: 3 });
    transport.replyJson('/api/guild/update', answer(1));
    expect(await l.updateFamilyName('New')).toBe(false);
    expect(l.guildNameText).toBe('Old');
    transport.replyJson('/api/guild/update', answer(0));
    expect(await l.updateFamilyName('New')).toBe(true);
    expect(l.guildNameText).toBe('New');
    // The second request is the accepted one; is_pay_to_guild is 0 because the arguments left it
    // out and the field's default stayed.
    expect(bodies()[1]).toEqual({
      is_pay_to_guild: 0,
      cut_rate: 3,
      update_type: 1,
      guild_name: 'New',
      portrait: 'https://cdn/p.png',
    });
  });

  it('a new icon goes up under the session user and is shown once the server took its path', async () => {
    PickerRout.transport = { postForm: async () => ({ status: 200, headers: {} }) };
    // A fixed clock makes the object path predictable: user 3003 at time 5 gives
    // /user/image/3003/5/icon.jpg.
    PickerRout.now = () => 5;
    replyUploadToken(transport);
    transport.replyJson('/api/guild/update', answer(0));
    const picker = new FakeImagePicker();
    installImagePicker(picker);
    picker.next = localFiles().put('/tmp/icon.jpg', new Blob(['x']));
    const l = new ZnFamilyHostOptionLogic(testAppDeps({ user: { userId: 3003 } }), { cutRate: 2 });
    l.onInit();
    await l.changeIcon('gallery');
    // The upload token is also fetched through this transport, so the family update is the last
    // request, not the first.
    expect(bodies().at(-1)?.portrait).toBe('/user/image/3003/5/icon.jpg');
    expect(l.portraitUrl).toBe('https://b.oss.test/user/image/3003/5/icon.jpg');
  });
});
