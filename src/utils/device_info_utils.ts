// Facts about the phone and the app that the server and the operator's web pages are told.
// Facts that identify the device load only through getDeviceIdAsync, which the main page calls
// once the privacy policy has been accepted; until then the getters answer fixed fallbacks.
import * as Application from 'expo-application';
import Constants from 'expo-constants';

import { dP } from './log';
import { KXUtils } from './kx_utils';

/**
 * Filled in one go by loadFacts. Text the device library cannot give becomes '', a missing API
 * level 0.
 */
interface AndroidFacts {
  brand: string;
  androidId: string;
  model: string;
  sdkInt: number;
}
/**
 * `machine` is the raw identifier such as 'iPhone14,2'; `model` is only its family, 'iPhone'.
 */
interface IosFacts {
  model: string;
  identifierForVendor: string | null;
  systemVersion: string;
  machine: string | null;
}
export interface PackageFacts {
  version: string;
  packageName: string;
  buildNumber: string;
}

/**
 * Null means not loaded yet or failed to load; the getters turn either into their fallbacks.
 */
let android: AndroidFacts | null = null;
let ios: IosFacts | null = null;
let pkg: PackageFacts | null = null;
/**
 * Held in memory only, so the web id lasts as long as the loaded page.
 */
let webId: string | null = null;
let identityLoads = 0;

/**
 * Built from TABLE at the first lookup and kept.
 */
let machineNames: Record<string, string> | null = null;
/**
 * Each row is a list of identifiers, separated by single spaces, and the name they share. The
 * commas belong to the identifiers.
 */
const TABLE: [string, string][] = [
  ['iPhone1,1', 'iPhone2G'], ['iPhone1,2', 'iPhone3G'], ['iPhone2,1', 'iPhone3GS'],
  ['iPhone3,1 iPhone3,2 iPhone3,3', 'iPhone4'], ['iPhone4,1', 'iPhone4S'], ['iPhone5,1 iPhone5,2', 'iPhone5'],
  ['iPhone5,3 iPhone5,4', 'iPhone5c'], ['iPhone6,1 iPhone6,2', 'iPhone5s'], ['iPhone7,1', 'iPhone6Plus'],
  ['iPhone7,2', 'iPhone6'], ['iPhone8,1', 'iPhone6s'], ['iPhone8,2', 'iPhone6sPlus'], ['iPhone8,4', 'iPhoneSE'],
  ['iPhone9,1 iPhone9,3', 'iPhone7'], ['iPhone9,2 iPhone9,4', 'iPhone7Plus'], ['iPhone10,1 iPhone10,4', 'iPhone8'],
  ['iPhone10,2 iPhone10,5', 'iPhone8Plus'], ['iPhone10,3 iPhone10,6', 'iPhoneX'], ['iPhone11,8', 'iPhoneXR'],
  ['iPhone11,2', 'iPhoneXS'], ['iPhone11,6 iPhone11,4', 'iPhoneXSMax'], ['iPhone12,1', 'iPhone11'],
  ['iPhone12,3', 'iPhone11Pro'], ['iPhone12,5', 'iPhone11ProMax'], ['iPhone12,8', 'iPhoneSE2'],
  ['iPhone13,1', 'iPhone12mini'], ['iPhone13,2', 'iPhone12'], ['iPhone13,3', 'iPhone12Pro'],
  ['iPhone13,4', 'iPhone12ProMax'], ['iPhone14,4', 'iPhone13mini'], ['iPhone14,5', 'iPhone13'],
  ['iPhone14,2', 'iPhone13Pro'], ['iPhone14,3', 'iPhone13ProMax'], ['iPhone14,6', 'iPhoneSE3'],
  ['iPhone14,7', 'iPhone14'], ['iPhone14,8', 'iPhone14Plus'], ['iPhone15,2', 'iPhone14Pro'],
  ['iPhone15,3', 'iPhone14ProMax'], ['iPod1,1', 'iPodTouch'], ['iPod2,1', 'iPodTouch2'], ['iPod3,1', 'iPodTouch3'],
  ['iPod4,1', 'iPodTouch4'], ['iPod5,1', 'iPodTouch5'], ['iPod7,1', 'iPodTouch6'], ['iPod9,1', 'iPodTouch7'],
  ['iPad1,1', 'iPad1'], ['iPad2,1 iPad2,2 iPad2,3 iPad2,4', 'iPad2'], ['iPad3,1 iPad3,2 iPad3,3', 'iPad3'],
  ['iPad3,4 iPad3,5 iPad3,6', 'iPad4'], ['iPad6,11 iPad6,12', 'iPad5'], ['iPad7,5 iPad7,6', 'iPad6'],
  ['iPad7,11 iPad7,12', 'iPad7'], ['iPad11,6 iPad11,7', 'iPad8'], ['iPad12,1 iPad12,2', 'iPad9'],
  ['iPad4,1 iPad4,2 iPad4,3', 'iPadAir'], ['iPad5,3 iPad5,4', 'iPadAir2'], ['iPad11,3 iPad11,4', 'iPadAir3'],
  ['iPad13,1 iPad13,2', 'iPadAir4'], ['iPad6,7 iPad6,8', 'iPadPro(12.9-inch)'], ['iPad6,3 iPad6,4', 'iPadPro(9.7-inch)'],
  ['iPad7,1 iPad7,2', 'iPadPro(12.9-inch)2nd'], ['iPad7,3 iPad7,4', 'iPadPro(10.5-inch)'],
  ['iPad8,1 iPad8,2 iPad8,3 iPad8,4', 'iPadPro(11-inch)'], ['iPad8,5 iPad8,6 iPad8,7 iPad8,8', 'iPadPro(12.9-inch)3rd'],
  ['iPad8,9 iPad8,10', 'iPadPro(11-inch)2nd'], ['iPad8,11 iPad8,12', 'iPadPro(12.9-inch)4th'],
  ['iPad13,4 iPad13,5 iPad13,6 iPad13,7', 'iPadPro(11-inch)3rd'], ['iPad13,8 iPad13,9 iPad13,10 iPad13,11', 'iPadPro(12.9-inch)5th'],
  ['iPad2,5 iPad2,6 iPad2,7', 'iPadMini'], ['iPad4,4 iPad4,5 iPad4,6', 'iPadMini2'], ['iPad4,7 iPad4,8 iPad4,9', 'iPadmini3'],
  ['iPad5,1 iPad5,2', 'iPadmini4'], ['iPad11,1 iPad11,2', 'iPadmini5'], ['iPad14,1 iPad14,2', 'iPadmini6'],
];
function machineTable(): Record<string, string> {
  if (!machineNames) {
    const names: Record<string, string> = {};
    // The row 'iPhone3,1 iPhone3,2 iPhone3,3' gives three keys, each mapped to 'iPhone4'.
    for (const [ids, name] of TABLE) for (const id of ids.split(' ')) names[id] = name;
    machineNames = names;
  }
  return machineNames;
}

/** The marketing name of an iOS machine identifier. */
export function machineName(machine: string | null | undefined): string {
  if (machine === null || machine === undefined) return 'unknown';
  if (machine === 'i386' || machine === 'x86_64') return 'iPhone Simulator';
  // An identifier without a row is returned as it is: 'iPhone16,1' stays 'iPhone16,1'.
  return machineTable()[machine] ?? machine;
}

type Os = 'web' | 'ios' | 'android' | 'other';
function os(): Os {
  if (KXUtils.isWeb) return 'web';
  if (KXUtils.isIOS) return 'ios';
  if (KXUtils.isAndroid) return 'android';
  return 'other';
}

/**
 * Loads the facts of the current platform and keeps them, so later calls reuse them. A failing
 * device library does not reject on a phone: the facts stay null and the next call tries again.
 */
async function loadFacts(): Promise<void> {
  // Counted before anything loads, so calls answered from kept facts and failed loads count as
  // well.
  identityLoads += 1;
  switch (os()) {
    case 'web':
      webId ??= (await import('uuid')).v1();
      break;
    case 'android':
      if (!android) {
        try {
          // The device library loads only here, after consent (on the web it is never needed).
          const Device = await import('expo-device');
          android = {
            brand: Device.brand ?? '',
            androidId: Application.getAndroidId(),
            model: Device.modelName ?? '',
            sdkInt: Device.platformApiLevel ?? 0,
          };
        } catch {
          android = null;
        }
      }
      break;
    case 'ios':
      if (!ios) {
        try {
          const Device = await import('expo-device');
          const machine = Device.modelId as string | null;
          // The model drops the trailing digits and commas: 'iPad13,4' becomes 'iPad'. When the
          // identifier is null or nothing is left of it, the device type decides between 'iPad'
          // and 'iPhone'.
          ios = {
            model: machine?.replace(/[0-9,]+$/, '') || (Device.deviceType === Device.DeviceType.TABLET ? 'iPad' : 'iPhone'),
            identifierForVendor: await Application.getIosIdForVendorAsync(),
            systemVersion: Device.osVersion ?? '',
            machine,
          };
        } catch {
          ios = null;
        }
      }
      break;
    default:
      break;
  }
}

export const DeviceInfoUtils = {
  /** Loads the package information (not identifying; runs before consent). */
  async getPlatform(): Promise<void> {
    // Read once. The native values come first; where there are none, version and name come from
    // the Expo config and the build number is ''.
    if (!pkg) {
      pkg = {
        version: Application.nativeApplicationVersion ?? Constants.expoConfig?.version ?? '',
        packageName: Application.applicationId ?? Constants.expoConfig?.slug ?? '',
        buildNumber: Application.nativeBuildVersion ?? '',
      };
    }
    dP('version ---', pkg.version);
  },

  get packageInfo(): PackageFacts | null {
    return pkg;
  },

  /** Loads the device facts (after consent only) and gives the device id. */
  async getDeviceIdAsync(): Promise<string> {
    // Must finish before the id is put together, since the branches below read the facts it
    // stores.
    await loadFacts();
    switch (os()) {
      case 'web':
        return `web_${webId}`;
      case 'ios':
        // The default id stands for a failed load only. When the facts loaded but the vendor id is
        // null, the answer is 'ios_'.
        return ios ? `ios_${ios.identifierForVendor ?? ''}` : '_defaultIosId';
      case 'android':
        return android ? `and_${android.androidId}` : '_defaultAndroidId';
      default:
        return 'unsupported_platform';
    }
  },

  // The synchronous form never loads anything. Before the facts are there it gives the bare
  // prefix, 'web_', 'ios_' or 'and_', not the default ids of getDeviceIdAsync.
  getDeviceId(): string {
    switch (os()) {
      case 'web':
        return `web_${webId ?? ''}`;
      case 'ios':
        return `ios_${ios?.identifierForVendor ?? ''}`;
      case 'android':
        return `and_${android?.androidId ?? ''}`;
      default:
        return 'unsupported_platform';
    }
  },

  getBrand(): string {
    switch (os()) {
      case 'android':
        return android?.brand ?? '';
      case 'ios':
        // On iOS the family name from the identifier serves as the brand, such as 'iPhone';
        // 'apple' until the facts are loaded.
        return ios?.model ?? 'apple';
      default:
        return '';
    }
  },

  getModel(): string {
    if (os() === 'android') return android?.model ?? '';
    // Platforms other than Android come here. Where no iOS facts are loaded, the web included, the
    // answer is 'unknown'.
    return machineName(ios?.machine);
  },

  getPlatformOSVersion(): string {
    switch (os()) {
      case 'ios':
        return ios?.systemVersion ?? 'unknown';
      case 'android':
        // On Android this is the API level as text, such as '34', not the release name; '0' when
        // the library gave none.
        return android ? String(android.sdkInt) : 'and_unknown';
      default:
        return 'unknown';
    }
  },

  /** How many times identifying facts were asked for (the consent gate's tests read it). */
  get identityLoads(): number {
    return identityLoads;
  },

  // Clears the facts and the counter. The machine name map stays, as it depends on TABLE alone.
  resetForTest(): void {
    android = null;
    ios = null;
    pkg = null;
    webId = null;
    identityLoads = 0;
  },
};
