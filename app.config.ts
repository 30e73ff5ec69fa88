import type { ConfigContext, ExpoConfig } from 'expo/config';
import { withAndroidManifest, withInfoPlist, type ConfigPlugin } from 'expo/config-plugins';

const BRAND = '#00B7D6';
const IMAGES = './src/assets/images';

const LOCATION_WHEN_IN_USE = {
  en: 'taku shows the hotels nearest to you.',
  de: 'taku zeigt Ihnen die Hotels in Ihrer Nähe.',
};

/**
 * `TAKU_LOCAL_HTTP`: "allow" (the default, for development builds) lets an iOS build reach a
 * reference server on the local network over plain HTTP; "refuse" (the release profiles of
 * eas.json) leaves HTTPS only. Android decides by build type, whatever this says.
 */
function allowsLocalHttp(): boolean {
  const value = process.env.TAKU_LOCAL_HTTP ?? 'allow';
  if (value !== 'allow' && value !== 'refuse') throw new Error(`TAKU_LOCAL_HTTP is "${value}": use "allow" or "refuse"`);
  return value === 'allow';
}

/**
 * `GOOGLE_SERVICES_JSON`: the path of the Firebase configuration file (google-services.json) that
 * gives the Android build its push token. Without it the build works but receives no pushes. Only
 * prebuild reads the file (and stops when it is missing), so the config can be read without it.
 */
const googleServicesFile = (): string | undefined => process.env.GOOGLE_SERVICES_JSON || undefined;

/**
 * Release builds talk HTTPS only. On Android the main manifest refuses cleartext traffic; the debug
 * manifests that prebuild writes beside it override that for development builds, so a debug build
 * reaches a local reference server and a release build never falls back to HTTP. iOS has one
 * Info.plist for all build configurations, so its local-network exception follows `TAKU_LOCAL_HTTP`.
 */
const withCleartextPolicy: ConfigPlugin<{ iosLocalNetworking: boolean }> = (config, { iosLocalNetworking }) => {
  config = withAndroidManifest(config, (mod) => {
    const application = mod.modResults.manifest.application?.[0];
    if (!application) throw new Error('The Android manifest has no <application> element');
    application.$['android:usesCleartextTraffic'] = 'false';
    return mod;
  });
  return withInfoPlist(config, (mod) => {
    mod.modResults.NSAppTransportSecurity = { NSAllowsArbitraryLoads: false, NSAllowsLocalNetworking: iosLocalNetworking };
    return mod;
  });
};

/** EAS release profiles; a build made for one of them may only talk HTTPS. */
const RELEASE_PROFILES = ['preview', 'production'];

/**
 * A release build must name both addresses, and as HTTPS: a build that fell back to the phones'
 * default (a server on localhost) or to plain HTTP would be refused by the platform or reach nothing.
 * Release means an EAS build of a release profile, or any build that refuses plain HTTP.
 */
function checkReleaseAddresses(): void {
  const profile = process.env.EAS_BUILD_PROFILE;
  const release = (profile !== undefined && RELEASE_PROFILES.includes(profile)) || process.env.TAKU_LOCAL_HTTP === 'refuse';
  if (!release) return;
  const addresses = { EXPO_PUBLIC_API_URL: process.env.EXPO_PUBLIC_API_URL, EXPO_PUBLIC_WEB_URL: process.env.EXPO_PUBLIC_WEB_URL };
  for (const [name, value] of Object.entries(addresses)) {
    if (value === undefined || value === '') throw new Error(`${name} is not set: a release build needs the https:// address`);
    if (!/^https:\/\/[^/\s]+/.test(value)) throw new Error(`${name} is "${value}": a release build needs an https:// address`);
  }
}

/**
 * What the App Store's privacy answers must match, by what the app sends: the account's e-mail
 * address and name, the phone's identifier in its device record, the precise position for the
 * nearest hotels (sent with that one search), and product interaction as analytics events. None
 * of it is used for tracking. Accessed APIs: the app keeps its own state in the app container and
 * stores small settings through the platform's key-value store.
 */
const PRIVACY_MANIFEST = {
  NSPrivacyTracking: false,
  NSPrivacyTrackingDomains: [],
  NSPrivacyCollectedDataTypes: [
    { NSPrivacyCollectedDataType: 'NSPrivacyCollectedDataTypeEmailAddress', linked: true, purposes: ['NSPrivacyCollectedDataTypePurposeAppFunctionality'] },
    { NSPrivacyCollectedDataType: 'NSPrivacyCollectedDataTypeDeviceID', linked: true, purposes: ['NSPrivacyCollectedDataTypePurposeAppFunctionality'] },
    { NSPrivacyCollectedDataType: 'NSPrivacyCollectedDataTypePreciseLocation', linked: false, purposes: ['NSPrivacyCollectedDataTypePurposeAppFunctionality'] },
    { NSPrivacyCollectedDataType: 'NSPrivacyCollectedDataTypeProductInteraction', linked: false, purposes: ['NSPrivacyCollectedDataTypePurposeAnalytics'] },
  ].map(({ NSPrivacyCollectedDataType, linked, purposes }) => ({
    NSPrivacyCollectedDataType,
    NSPrivacyCollectedDataTypeLinked: linked,
    NSPrivacyCollectedDataTypeTracking: false,
    NSPrivacyCollectedDataTypePurposes: purposes,
  })),
  NSPrivacyAccessedAPITypes: [
    // Files of the app's own container: the calendar file handed to the share sheet, the offline programme.
    { NSPrivacyAccessedAPIType: 'NSPrivacyAccessedAPICategoryFileTimestamp', NSPrivacyAccessedAPITypeReasons: ['C617.1'] },
    // The app's own settings, read and written only by the app.
    { NSPrivacyAccessedAPIType: 'NSPrivacyAccessedAPICategoryUserDefaults', NSPrivacyAccessedAPITypeReasons: ['CA92.1'] },
  ],
};

export default ({ config }: ConfigContext): ExpoConfig => {
  checkReleaseAddresses();
  const base: ExpoConfig = {
    ...config,
    name: 'taku',
    slug: 'taku',
    version: '1.0.0',
    orientation: 'portrait',
    userInterfaceStyle: 'light',
    scheme: 'taku',
    icon: `${IMAGES}/icon.png`,
    ios: {
      supportsTablet: true,
      bundleIdentifier: 'app.taku.guest',
      buildNumber: '1',
      // Only HTTPS and the system's own encryption: nothing to declare for export.
      config: { usesNonExemptEncryption: false },
      privacyManifests: PRIVACY_MANIFEST,
    },
    android: {
      package: 'app.taku.guest',
      versionCode: 1,
      adaptiveIcon: {
        foregroundImage: `${IMAGES}/adaptive-icon.png`,
        monochromeImage: `${IMAGES}/adaptive-icon.png`,
        backgroundColor: BRAND,
      },
      // What the app uses: the network and whether it is there (the programme offline), reminders
      // (shown, and re-armed after a restart), the position for the nearest hotels while it is open. The rest come with libraries or the
      // native template and are struck from the merged manifest.
      permissions: [
        'android.permission.INTERNET',
        'android.permission.ACCESS_NETWORK_STATE',
        'android.permission.POST_NOTIFICATIONS',
        'android.permission.ACCESS_COARSE_LOCATION',
        'android.permission.ACCESS_FINE_LOCATION',
        'android.permission.RECEIVE_BOOT_COMPLETED',
        'android.permission.VIBRATE',
      ],
      blockedPermissions: [
        'android.permission.SYSTEM_ALERT_WINDOW',
        'android.permission.ACCESS_WIFI_STATE',
        'android.permission.READ_EXTERNAL_STORAGE',
        'android.permission.WRITE_EXTERNAL_STORAGE',
      ],
      googleServicesFile: googleServicesFile(),
    },
    // The permission texts in the phone's language; the app's other texts come from its own tables.
    locales: {
      en: { ios: { NSLocationWhenInUseUsageDescription: LOCATION_WHEN_IN_USE.en } },
      de: { ios: { NSLocationWhenInUseUsageDescription: LOCATION_WHEN_IN_USE.de } },
    },
    web: { bundler: 'metro', output: 'single', name: 'taku' },
    extra: {
      ...config.extra,
      // `TAKU_EAS_PROJECT_ID`: the EAS project whose Expo push tokens the phones register, so that the
      // server's messages reach them through Expo's push service; without it they keep the device token.
      ...(process.env.TAKU_EAS_PROJECT_ID ? { eas: { projectId: process.env.TAKU_EAS_PROJECT_ID } } : {}),
      // The app does not use Expo Router. Naming the folder the CLI would otherwise guess (and
      // announce on every export) changes nothing else.
      router: { root: 'src/app' },
    },
    plugins: [
      ['expo-secure-store', { faceIDPermission: false }],
      ['expo-localization', { supportedLocales: ['en', 'de'] }],
      'expo-font',
      [
        'expo-notifications',
        { icon: `${IMAGES}/notification-icon.png`, color: BRAND, defaultChannel: 'reminders', enableBackgroundRemoteNotifications: false },
      ],
      [
        'expo-location',
        {
          locationWhenInUsePermission: LOCATION_WHEN_IN_USE.en,
          locationAlwaysAndWhenInUsePermission: false,
          locationAlwaysPermission: false,
          motionUsagePermission: false,
          isIosBackgroundLocationEnabled: false,
          isAndroidBackgroundLocationEnabled: false,
          isAndroidForegroundServiceEnabled: false,
        },
      ],
      'expo-video',
      ['expo-splash-screen', { image: `${IMAGES}/splash-icon.png`, imageWidth: 160, resizeMode: 'contain', backgroundColor: '#ffffff' }],
      'expo-dev-client',
    ],
  };
  return withCleartextPolicy(base, { iosLocalNetworking: allowsLocalHttp() });
};
