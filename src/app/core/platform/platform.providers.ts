import { Provider } from '@angular/core';
import { isNativeDevice } from './device-bridge';
import { Analytics, BrowserAnalytics, DeviceAnalytics } from './analytics';
import { BrowserKeyValueStore, KeyValueStore, PreferencesKeyValueStore } from './key-value-store';
import { CapacitorNativeHttp, FetchNativeHttp, NativeHttp } from './native-http';
import {
  AppInfo,
  BrowserAppInfo,
  BrowserNativeSplash,
  BrowserSocialShare,
  CapacitorAppInfo,
  CapacitorNativeSplash,
  CapacitorSocialShare,
  NativeSplash,
  SocialShare,
} from './device-plugins';
import { CapacitorImmersiveMode, ImmersiveMode, UnsupportedImmersiveMode } from './immersive-mode';
import { DeviceImageCache, FilesystemImageCache, NoDeviceImageCache } from './device-image-cache';
import { BrowserSocialSignIn, DeviceSocialSignIn, SocialSignIn } from './social-sign-in';

/** Chooses each device layer's implementation once, by where the client runs. */
export function providePlatformLayers(native = isNativeDevice()): Provider[] {
  // Browsers never load the device plugins' code: their layers need none of it.
  return [
    { provide: KeyValueStore, useClass: native ? PreferencesKeyValueStore : BrowserKeyValueStore },
    { provide: NativeHttp, useClass: native ? CapacitorNativeHttp : FetchNativeHttp },
    { provide: AppInfo, useClass: native ? CapacitorAppInfo : BrowserAppInfo },
    { provide: NativeSplash, useClass: native ? CapacitorNativeSplash : BrowserNativeSplash },
    {
      provide: ImmersiveMode,
      useClass: native ? CapacitorImmersiveMode : UnsupportedImmersiveMode,
    },
    { provide: SocialShare, useClass: native ? CapacitorSocialShare : BrowserSocialShare },
    { provide: DeviceImageCache, useClass: native ? FilesystemImageCache : NoDeviceImageCache },
    { provide: Analytics, useClass: native ? DeviceAnalytics : BrowserAnalytics },
    { provide: SocialSignIn, useClass: native ? DeviceSocialSignIn : BrowserSocialSignIn },
  ];
}
