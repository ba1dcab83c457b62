import { type DeviceData, deviceInfo } from '../../../platform/device';
import { Locale } from '../../../platform/intl/locale';
import { clientLanguageCode } from './request_time';

export type CommonParams = Record<string, string | number | boolean>;

/**
 * The app and device data sent with every request and appended to web pages: read once at
 * start by `setDeviceInfo`, empty before.
 */
export class HttpHeaderManager {
  private static instance: HttpHeaderManager | null = null;
  /** The common-parameter map; replaced whole by `setDeviceInfo`. */
  map: CommonParams = {};
  /** Set for newer phones: richer animations and larger pages. Never cleared. */
  isHighEnd = false;

  static _getInstance(): HttpHeaderManager {
    if (!HttpHeaderManager.instance) HttpHeaderManager.instance = new HttpHeaderManager();
    return HttpHeaderManager.instance;
  }

  static resetForTest(): void {
    HttpHeaderManager.instance = null;
  }

  async setDeviceInfo(): Promise<CommonParams> {
    const source = deviceInfo();
    const pkg = await source.packageInfo();
    const data = await source.deviceData();
    const build = /^\d+$/.test(pkg.buildNumber) ? Number.parseInt(pkg.buildNumber, 10) : null;
    const localeName = Locale.parse(source.localeTag()).toString();
    this.map = this._readDeviceInfo(pkg.appName, build, data.identifier, pkg.version, data, localeName);
    if (HttpHeaderManager.highEnd(data)) this.isHighEnd = true;
    return this.map;
  }

  /** Newer phones: iPhone11,x and later on iOS; an API level above 7 on Android. */
  static highEnd(data: DeviceData): boolean {
    if (data.os === 'ios') {
      if (!data.machine.includes('iPhone')) return false;
      const major = Number.parseInt(data.machine.replace('iPhone', '').split(',')[0] ?? '', 10);
      return Number.isFinite(major) && major > 10;
    }
    return data.sdkInt > 7;
  }

  _readDeviceInfo(
    appName: string,
    buildNumber: number | null,
    deviceId: string,
    version: string,
    data: DeviceData,
    localeName: string,
  ): CommonParams {
    const ios = data.os === 'ios';
    return {
      'app-name': appName,
      'app-v': version,
      'app-vc': buildNumber ?? 0,
      'app-channel': 'zuno_google',
      'client-m': ios ? data.machine || data.model : `${data.brand} ${data.model}`,
      'client-os-v': data.osVersion,
      'client-os': ios ? 2 : 1,
      Platform: ios ? data.systemName : 'Android',
      isPhysicalDevice: data.isPhysicalDevice,
      'device-id': deviceId,
      uuid: data.vendorId,
      incremental: ios ? data.osVersion : data.incremental,
      'client-language': clientLanguageCode(localeName),
      apptoken: '',
    };
  }
}
