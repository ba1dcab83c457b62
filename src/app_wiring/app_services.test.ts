/*
 * Checks that the hook set by installScreenLightHook sends "msgRegis" on the native channel during
 * the IM start on iOS, and nothing elsewhere.
 */
import { installFakeMethodChannels } from '../platform/channels/fake_channels';
import { FakeRongImClient } from '../platform/rongcloud/fake_rong_im_client';
import { ZNRongCouldUtil } from '../utils/rongcould/zn_rong_could_util';
import { installScreenLightHook } from './app_services';

describe('the IM start on a phone', () => {
  it.each([
    [true, [['msgRegis', undefined]]],
    [false, []],
  ])('on iOS (%s) registers the screen-light channel: %j', async (ios, sent) => {
    const channels = installFakeMethodChannels();
    const client = new FakeRongImClient();
    const im = ZNRongCouldUtil.resetForTest({ client: () => client, isIos: async () => ios });
    // Must follow resetForTest, as the hook is set on the current instance.
    installScreenLightHook();
    await im.init();
    expect(channels.sent('screen_light_plugin')).toEqual(sent);
  });
});
