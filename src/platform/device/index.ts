import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';
import { Device } from '@capacitor/device';

/** The app's package information. */
export interface PackageInfo {
  appName: string;
  packageName: string;
  version: string;
  buildNumber: string;
}

/** What the device tells of itself; the fields of the other system are left empty. */
export interface DeviceData {
  /** "ios" or "android": the system the app follows (a browser reports its phone's system). */
  os: 'ios' | 'android';
  /** True when running in a browser rather than the native shell. */
  isWeb: boolean;
  /** iOS: the system name ("iOS"); Android: "Android". */
  systemName: string;
  /** The system version ("17.2", Android's release name "14"). */
  osVersion: string;
  /** iOS hardware machine name ("iPhone13,2"); empty elsewhere. */
  machine: string;
  brand: string;
  model: string;
  isPhysicalDevice: boolean;
  /** The platform device identifier. */
  identifier: string;
  /** iOS identifier for the vendor or the Android id. */
  vendorId: string;
  /** Android build incremental version (the system version on iOS). */
  incremental: string;
  /** Android API level; 0 on iOS. */
  sdkInt: number;
}

export interface DeviceInfoSource {
  packageInfo(): Promise<PackageInfo>;
  deviceData(): Promise<DeviceData>;
  /** The platform's first preferred locale as a BCP 47 tag ("en-US"). */
  localeTag(): string;
}

const ANDROID_SDK_BY_RELEASE: Record<string, number> = {
  '8': 26,
  '9': 28,
  '10': 29,
  '11': 30,
  '12': 31,
  '13': 33,
  '14': 34,
  '15': 35,
  '16': 36,
};

/** Over the Capacitor App and Device plugins; on the web the package data come from the build. */
export class CapacitorDeviceInfo implements DeviceInfoSource {
  constructor(private readonly webPackage: PackageInfo) {}

  async packageInfo(): Promise<PackageInfo> {
    if (!Capacitor.isNativePlatform()) return this.webPackage;
    const info = await App.getInfo();
    return { appName: info.name, packageName: info.id, version: info.version, buildNumber: info.build };
  }

  async deviceData(): Promise<DeviceData> {
    const [info, id] = await Promise.all([Device.getInfo(), Device.getId()]);
    const os = info.operatingSystem === 'ios' ? 'ios' : 'android';
    const isWeb = info.platform === 'web';
    const release = info.osVersion.split('.')[0] ?? '';
    const sdkInt = os === 'android' ? (info.androidSDKVersion ?? ANDROID_SDK_BY_RELEASE[release] ?? 0) : 0;
    return {
      os,
      isWeb,
      systemName: os === 'ios' ? 'iOS' : 'Android',
      osVersion: info.osVersion,
      machine: os === 'ios' ? (isWeb ? info.model : info.model) : '',
      brand: info.manufacturer,
      model: info.model,
      isPhysicalDevice: !info.isVirtual,
      identifier: id.identifier,
      vendorId: id.identifier,
      incremental: os === 'ios' ? info.osVersion : info.osVersion,
      sdkInt,
    };
  }

  localeTag(): string {
    return navigator.languages?.[0] ?? navigator.language ?? 'en-US';
  }
}

/** A device for tests: every field can be set. */
export class FakeDeviceInfo implements DeviceInfoSource {
  pkg: PackageInfo = {
    appName: 'Zuno live',
    packageName: 'com.zuno.live',
    version: '1.0.0',
    buildNumber: '1',
  };
  data: DeviceData = {
    os: 'android',
    isWeb: false,
    systemName: 'Android',
    osVersion: '14',
    machine: '',
    brand: 'Google',
    model: 'Pixel 8',
    isPhysicalDevice: true,
    identifier: 'device-1',
    vendorId: 'android-id-1',
    incremental: '11065418',
    sdkInt: 34,
  };
  locale = 'en-US';
  async packageInfo() {
    return { ...this.pkg };
  }
  async deviceData() {
    return { ...this.data };
  }
  localeTag() {
    return this.locale;
  }
}

let source: DeviceInfoSource | null = null;

export function deviceInfo(): DeviceInfoSource {
  if (!source) throw new Error('device information source not installed');
  return source;
}

export function installDeviceInfo(next: DeviceInfoSource): DeviceInfoSource {
  source = next;
  return next;
}

/** A fresh test device, in place of the one start-up installs (the unit tests' process reset). */
export function resetDeviceInfoForTest(): void {
  source = new FakeDeviceInfo();
}
