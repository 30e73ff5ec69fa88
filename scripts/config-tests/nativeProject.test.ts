// Builds the native projects as a phone build would (offline `expo prebuild` in a copy of the
// project) and reads what a guest's phone would be asked for: permissions, usage texts, icons,
// splash, push and network settings. Needs neither the Android SDK nor Xcode.
import assert from 'node:assert/strict';
import { existsSync, readdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import plist from '@expo/plist';
import { after, before, describe, it } from 'node:test';
import { copyProject, manifestApplication, manifestPermissions, plistBoolean, plistKeys, pngColourType, prebuild, projectRoot, read } from './prebuild';

/** Everything the app may ask for on Android, after the manifests of all libraries are merged. */
const ANDROID_PERMISSIONS = [
  'android.permission.ACCESS_COARSE_LOCATION',
  'android.permission.ACCESS_FINE_LOCATION',
  'android.permission.ACCESS_NETWORK_STATE',
  'android.permission.INTERNET',
  'android.permission.POST_NOTIFICATIONS',
  'android.permission.RECEIVE_BOOT_COMPLETED',
  'android.permission.VIBRATE',
];
/**
 * Kept in alphabetical order, because the test compares it with a sorted list of what the main
 * manifest strikes out; a new entry in the wrong place fails.
 */
const ANDROID_BLOCKED = ['android.permission.ACCESS_WIFI_STATE', 'android.permission.READ_EXTERNAL_STORAGE', 'android.permission.SYSTEM_ALERT_WINDOW', 'android.permission.WRITE_EXTERNAL_STORAGE'];

/** The only permission text of a release build. */
const IOS_USAGE_TEXTS = ['NSLocationWhenInUseUsageDescription'];
/** The development client's own text; its build phase strips it from every build but Debug. */
const DEV_LAUNCHER_TEXT = 'NSLocalNetworkUsageDescription';

const MAIN_MANIFEST = 'android/app/src/main/AndroidManifest.xml';
const INFO_PLIST = 'ios/taku/Info.plist';

/**
 * Only the fields these tests read. The cast below checks nothing at run time, so every field is
 * optional and is read with `?.`.
 */
interface EasProfile {
  developmentClient?: boolean;
  distribution?: string;
  env?: Record<string, string>;
}
/**
 * Read as plain JSON, so a profile's `extends` is not resolved: the tests see only the `env`
 * written in the profile itself.
 */
const eas = JSON.parse(read(projectRoot, 'eas.json')) as { build: Record<string, EasProfile> };

/** The manifests of every library that could be linked into the app, release source sets only. */
function libraryManifests(): string[] {
  const modules = path.join(projectRoot, 'node_modules');
  const packages = readdirSync(modules).flatMap((name) =>
    name.startsWith('@') ? readdirSync(path.join(modules, name)).map((inner) => path.join(modules, name, inner)) : [path.join(modules, name)],
  );
  return packages.map((dir) => path.join(dir, 'android/src/main/AndroidManifest.xml')).filter((file) => existsSync(file));
}

// One prebuild for both platforms serves all tests of this block, so they may only read the
// generated project.
describe('the store builds (production profile)', () => {
  let project: ReturnType<typeof copyProject>;
  before(() => {
    project = copyProject();
    // An `undefined` value makes `prebuild` delete the variable, even one inherited from the
    // shell. Without it, a machine with GOOGLE_SERVICES_JSON set would fail the test without
    // Firebase below.
    prebuild(project.dir, { ...eas.build.production?.env, GOOGLE_SERVICES_JSON: undefined });
  });
  // `project` is still unset when `copyProject` throws; the `?.` keeps the clean-up from adding a
  // second error.
  after(() => project?.remove());

  it('asks Android for exactly the permissions the app uses, libraries included', async () => {
    const main = await manifestPermissions(path.join(project.dir, MAIN_MANIFEST));
    // Compares the whole list, so a newly struck permission has to be entered in ANDROID_BLOCKED
    // as well.
    assert.deepEqual([...main.removed].sort(), ANDROID_BLOCKED);
    const fromLibraries = await Promise.all(libraryManifests().map(async (file) => (await manifestPermissions(file)).declared));
    // Imitates Gradle's manifest merge: the union of all declarations, less what the main manifest
    // removes. If a library declares READ_EXTERNAL_STORAGE, the main manifest's
    // `tools:node="remove"` takes it out again. A library update that brings a new permission
    // fails here until the permission is either listed or blocked.
    const merged = new Set([...main.declared, ...fromLibraries.flat()].filter((name) => !main.removed.includes(name)));
    assert.deepEqual([...merged].sort(), ANDROID_PERMISSIONS);
  });

  it('gives iOS the when-in-use location text only, in English and German', () => {
    const plist = read(project.dir, INFO_PLIST);
    // The development client's key is left out here because the next test deals with it.
    const texts = plistKeys(plist).filter((key) => key.endsWith('UsageDescription') && key !== DEV_LAUNCHER_TEXT);
    assert.deepEqual(texts, IOS_USAGE_TEXTS);
    assert.ok(!plistKeys(plist).includes('UIBackgroundModes'), 'no background modes');
    for (const language of ['en', 'de']) {
      const strings = read(project.dir, `ios/taku/Supporting/${language}.lproj/InfoPlist.strings`);
      // The pattern finds unquoted keys at the start of a line, followed by ` = `. Comparing whole
      // lists catches a missing translation as well as a surplus one.
      assert.deepEqual([...strings.matchAll(/^(\w+) = /gm)].map((match) => match[1]), IOS_USAGE_TEXTS, language);
    }
    // The key check above would also pass with English text in the German file, so a piece of the
    // German wording is checked too.
    assert.match(read(project.dir, 'ios/taku/Supporting/de.lproj/InfoPlist.strings'), /Hotels in Ihrer Nähe/);
    assert.match(plist, /<key>CFBundleLocalizations<\/key>\s*<array>\s*<string>en<\/string>\s*<string>de<\/string>\s*<\/array>/);
  });

  it("keeps the development client's local-network text out of release builds", () => {
    const plist = read(project.dir, INFO_PLIST);
    // Nothing to strip when the key is absent. When it is present, it must carry the launcher's
    // own text, and the Xcode project must contain the phase that removes it.
    if (!plistKeys(plist).includes(DEV_LAUNCHER_TEXT)) return;
    assert.match(plist, /<string>Expo Dev Launcher uses the local network/);
    assert.match(read(project.dir, 'ios/taku.xcodeproj/project.pbxproj'), /Strip Local Network Keys for Release/);
  });

  it('refuses plain HTTP in release builds and allows it in debug builds', async () => {
    const { attributes } = await manifestApplication(path.join(project.dir, MAIN_MANIFEST));
    assert.equal(attributes['android:usesCleartextTraffic'], 'false');
    for (const variant of ['debug', 'debugOptimized']) {
      const debug = await manifestApplication(path.join(project.dir, `android/app/src/${variant}/AndroidManifest.xml`));
      assert.equal(debug.attributes['android:usesCleartextTraffic'], 'true', variant);
      // The main manifest says `false`, and the merger stops on two differing values for one
      // attribute unless the overriding manifest names it in `tools:replace`.
      assert.equal(debug.attributes['tools:replace'], 'android:usesCleartextTraffic', variant);
    }
    const plist = read(project.dir, INFO_PLIST);
    // `plistBoolean` gives `undefined` for a missing key, which is not equal to `false`: both keys
    // must be written out.
    assert.equal(plistBoolean(plist, 'NSAllowsArbitraryLoads'), false);
    assert.equal(plistBoolean(plist, 'NSAllowsLocalNetworking'), false);
  });

  it('draws its own icons and splash', async () => {
    const icon = path.join(project.dir, 'ios/taku/Images.xcassets/AppIcon.appiconset/App-Icon-1024x1024@1x.png');
    // The App Store rejects an app icon with an alpha channel, so the PNG must be colour type 2
    // (RGB), not 6 (RGBA).
    assert.equal(pngColourType(icon), 2, 'the iOS icon has no alpha channel');
    const adaptive = read(project.dir, 'android/app/src/main/res/mipmap-anydpi-v26/ic_launcher.xml');
    // The space after the name demands an element with attributes; an empty `<monochrome/>` would
    // not match.
    for (const layer of ['foreground', 'background', 'monochrome']) assert.match(adaptive, new RegExp(`<${layer} `), layer);
    assert.match(read(project.dir, 'android/app/src/main/res/values/colors.xml'), /name="iconBackground">#00B7D6</);
    for (const density of ['mdpi', 'hdpi', 'xhdpi', 'xxhdpi', 'xxxhdpi']) {
      const res = path.join(project.dir, 'android/app/src/main/res');
      assert.ok(existsSync(path.join(res, `mipmap-${density}/ic_launcher_foreground.webp`)), `launcher ${density}`);
      assert.ok(existsSync(path.join(res, `drawable-${density}/notification_icon.png`)), `notification icon ${density}`);
      assert.ok(existsSync(path.join(res, `drawable-${density}/splashscreen_logo.png`)), `splash ${density}`);
    }
    const storyboard = read(project.dir, 'ios/taku/SplashScreen.storyboard');
    // The image name is taken from the storyboard instead of being fixed here, so the test proves
    // that the reference and the asset catalogue agree whatever name prebuild chooses.
    const image = /image="([^"]+)"/.exec(storyboard)?.[1];
    assert.ok(image, 'the storyboard shows an image');
    const imageSet = path.join(project.dir, `ios/taku/Images.xcassets/${image}.imageset`);
    assert.ok(readdirSync(imageSet).some((file) => file.endsWith('.png')), `${image} exists`);
  });

  it('sends pushes without a channel to the reminders channel, with the notification icon', async () => {
    const { metaData } = await manifestApplication(path.join(project.dir, MAIN_MANIFEST));
    assert.equal(metaData['com.google.firebase.messaging.default_notification_channel_id'], 'reminders');
    // Firebase and expo-notifications each look up their own key, so the icon has to be set twice.
    assert.equal(metaData['com.google.firebase.messaging.default_notification_icon'], '@drawable/notification_icon');
    assert.equal(metaData['expo.modules.notifications.default_notification_icon'], '@drawable/notification_icon');
  });

  it("declares to Apple exactly the data the app sends, none of it for tracking", () => {
    const manifest = plist.parse(read(project.dir, 'ios/taku/PrivacyInfo.xcprivacy')) as {
      NSPrivacyTracking?: boolean;
      NSPrivacyTrackingDomains?: string[];
      NSPrivacyCollectedDataTypes?: { NSPrivacyCollectedDataType: string; NSPrivacyCollectedDataTypeTracking: boolean; NSPrivacyCollectedDataTypePurposes: string[] }[];
      NSPrivacyAccessedAPITypes?: { NSPrivacyAccessedAPIType: string; NSPrivacyAccessedAPITypeReasons: string[] }[];
    };
    // Must be stated: a missing key fails here, whereas a missing list of tracking domains counts
    // as empty on the next line.
    assert.equal(manifest.NSPrivacyTracking, false);
    assert.deepEqual(manifest.NSPrivacyTrackingDomains ?? [], []);
    const collected = manifest.NSPrivacyCollectedDataTypes ?? [];
    // The common prefix is cut off for reading: `NSPrivacyCollectedDataTypeDeviceID` becomes
    // `DeviceID`. Duplicates are not merged, so a type entered twice fails.
    assert.deepEqual(
      collected.map((entry) => entry.NSPrivacyCollectedDataType.replace('NSPrivacyCollectedDataType', '')).sort(),
      ['DeviceID', 'EmailAddress', 'PreciseLocation', 'ProductInteraction'],
    );
    for (const entry of collected) {
      assert.equal(entry.NSPrivacyCollectedDataTypeTracking, false, entry.NSPrivacyCollectedDataType);
      assert.ok(entry.NSPrivacyCollectedDataTypePurposes.length > 0, entry.NSPrivacyCollectedDataType);
    }
    // Reasons by API category. The checks below ask only that a reason is included, so further
    // reasons and categories may be added freely.
    const reasons = new Map((manifest.NSPrivacyAccessedAPITypes ?? []).map((entry) => [entry.NSPrivacyAccessedAPIType, entry.NSPrivacyAccessedAPITypeReasons]));
    assert.ok(reasons.get('NSPrivacyAccessedAPICategoryUserDefaults')?.includes('CA92.1'));
    assert.ok(reasons.get('NSPrivacyAccessedAPICategoryFileTimestamp')?.includes('C617.1'));
    // Lying in the `ios` folder is not enough: only a file in the Resources build phase ends up in
    // the app bundle.
    assert.match(read(project.dir, 'ios/taku.xcodeproj/project.pbxproj'), /PrivacyInfo\.xcprivacy in Resources/);
  });

  it('builds without the Firebase configuration', () => {
    assert.ok(!existsSync(path.join(project.dir, 'android/app/google-services.json')));
    assert.doesNotMatch(read(project.dir, 'android/app/build.gradle'), /com\.google\.gms\.google-services/);
  });
});

describe('the development build and the push configuration', () => {
  let project: ReturnType<typeof copyProject>;
  // Only the copy is shared here. Each test runs its own prebuild, whose `--clean` replaces the
  // native folders the test before it left.
  before(() => {
    project = copyProject();
  });
  after(() => project?.remove());

  it('lets a development build reach a reference server on the local network', () => {
    prebuild(project.dir, { ...eas.build.development?.env }, 'ios');
    assert.equal(plistBoolean(read(project.dir, INFO_PLIST), 'NSAllowsLocalNetworking'), true);
  });

  it('copies the Firebase configuration named by GOOGLE_SERVICES_JSON into the Android project', () => {
    const file = path.join(project.dir, 'firebase-test.json');
    // The project id serves as a marker: finding `taku-test` in the Android project shows that
    // this very file was copied.
    writeFileSync(file, JSON.stringify({ project_info: { project_id: 'taku-test' } }));
    prebuild(project.dir, { GOOGLE_SERVICES_JSON: file }, 'android');
    assert.match(read(project.dir, 'android/app/google-services.json'), /taku-test/);
    assert.match(read(project.dir, 'android/app/build.gradle'), /com\.google\.gms\.google-services/);
  });

  it('stops a build whose GOOGLE_SERVICES_JSON names no file, or whose TAKU_LOCAL_HTTP is unknown', () => {
    // `prebuild` puts the command's output into the error it throws, so these patterns match what
    // a developer would read in the terminal.
    assert.throws(() => prebuild(project.dir, { GOOGLE_SERVICES_JSON: path.join(project.dir, 'missing.json') }, 'android'), /Cannot copy google-services\.json from .*missing\.json/);
    assert.throws(() => prebuild(project.dir, { TAKU_LOCAL_HTTP: 'yes' }, 'ios'), /TAKU_LOCAL_HTTP is "yes"/);
  });

  it('stops a release build whose addresses are missing or not HTTPS, naming the setting', () => {
    // Every case starts from the valid production settings and spoils one address, so the message
    // can only be about that one.
    const release = { ...eas.build.production?.env };
    // `undefined` removes the variable altogether. The last case also sets TAKU_LOCAL_HTTP to
    // `allow` under the `preview` profile, and the plain HTTP address must still be refused.
    const cases: [Record<string, string | undefined>, RegExp][] = [
      [{ ...release, EXPO_PUBLIC_API_URL: 'http://api.hotel.example/v1' }, /EXPO_PUBLIC_API_URL is "http:\/\/api\.hotel\.example\/v1": a release build needs an https:\/\/ address/],
      [{ ...release, EXPO_PUBLIC_WEB_URL: undefined }, /EXPO_PUBLIC_WEB_URL is not set/],
      [{ ...release, TAKU_LOCAL_HTTP: 'allow', EAS_BUILD_PROFILE: 'preview', EXPO_PUBLIC_WEB_URL: 'http://192.168.1.20:8080' }, /EXPO_PUBLIC_WEB_URL is "http:/],
    ];
    for (const [env, message] of cases) assert.throws(() => prebuild(project.dir, env, 'ios'), message);
  });
});

describe('the EAS build profiles', () => {
  // The tests are made from eas.json while this block loads, so a new profile is covered without a
  // change here, though the list of names below must then be extended.
  for (const [name, profile] of Object.entries(eas.build)) {
    it(`${name} sets both addresses, the API one ending in /v1`, () => {
      assert.match(profile.env?.EXPO_PUBLIC_API_URL ?? '', /^https?:\/\/[^/]+.*\/v1$/);
      assert.match(profile.env?.EXPO_PUBLIC_WEB_URL ?? '', /^https?:\/\/[^/]+/);
    });
  }

  it('has a development client and two release profiles on HTTPS only', () => {
    assert.deepEqual(Object.keys(eas.build).sort(), ['development', 'preview', 'production']);
    assert.equal(eas.build.development?.developmentClient, true);
    assert.equal(eas.build.development?.distribution, 'internal');
    assert.equal(eas.build.preview?.distribution, 'internal');
    for (const name of ['preview', 'production']) {
      const env = eas.build[name]?.env ?? {};
      assert.equal(env.TAKU_LOCAL_HTTP, 'refuse', name);
      assert.match(env.EXPO_PUBLIC_API_URL ?? '', /^https:\/\//, name);
      assert.match(env.EXPO_PUBLIC_WEB_URL ?? '', /^https:\/\//, name);
    }
  });
});
