import { applyServerConfig } from '../base/utils/zn_server_config';
import { deviceInfo } from '../platform/device';
import { Nav } from '../platform/navigation';
import { GetxController } from '../platform/state';
import { UserManager } from '../user/user_manager';
import { HttpHeaderManager } from '../utils/dioutils/dio_headers/http_header_manager';
import { DioReqClient } from '../utils/dioutils/dio_req_client';
import { InitalApis } from './apis/inital_apis';

/** The start page's controller: theme, device data and server configuration, then on. */
export class ZunoInitialController extends GetxController {
  override onInit(): void {
    void this.start();
  }

  async start(): Promise<void> {
    await InitalApis.getAppTheme();
    await HttpHeaderManager._getInstance().setDeviceInfo();
    const ios = (await deviceInfo().deviceData()).os === 'ios';
    const client = DioReqClient.getInstance();
    const reply = ios ? await client.iosConfigGet({}) : await client.get('/app/config', {});
    const data = reply?.data;
    if (data && typeof data === 'object' && !Array.isArray(data))
      applyServerConfig(data as Record<string, unknown>);
    if (this.isClosed || Nav.currentName !== '/') return;
    void Nav.offAllNamed(UserManager.ins.getAppToken() ? '/root' : '/login');
  }
}
