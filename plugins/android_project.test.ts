/**
 * @jest-environment node
 */
// Reads the Android project that `expo prebuild` makes from app.json and our config plugins.
import { AndroidConfig, XML } from 'expo/config-plugins';
import fs from 'fs';
import path from 'path';

import app from '../app.json';
import { prebuildAndroid } from '../scripts/prebuild_android';
import { APP_LINK_PREFIX } from '../src/common/app_link';
import { WIDGET_NAME } from '../src/main/today/widget/widget_name';

const ROOT = path.join(__dirname, '..');
const NODE_MODULES = path.join(ROOT, 'node_modules');
const ANDROID_NS = 'android:name';

/** What the ad SDK and the network need; everything else must be left out or removed. */
const ALLOWED_PERMISSIONS = [
  'android.permission.INTERNET',
  'android.permission.ACCESS_NETWORK_STATE',
  'android.permission.WAKE_LOCK',
  'com.google.android.gms.permission.AD_ID',
  // The daily reminder: asked for when it is turned on, and set again after the phone restarts.
  'android.permission.POST_NOTIFICATIONS',
  'android.permission.RECEIVE_BOOT_COMPLETED',
];

let copy: string;
const generated = (file: string) => path.join(copy, 'android', file);
const read = (file: string) => fs.readFileSync(generated(file), 'utf8');
const manifest = () =>
  AndroidConfig.Manifest.readAndroidManifestAsync(generated('app/src/main/AndroidManifest.xml'));

/** The android/ folders of the installed packages: what autolinking builds into the app. */
function nativePackages(): string[] {
  return fs
    .readdirSync(NODE_MODULES)
    .flatMap((name) =>
      name.startsWith('@')
        ? fs.readdirSync(path.join(NODE_MODULES, name)).map((inner) => `${name}/${inner}`)
        : [name],
    )
    .map((name) => path.join(NODE_MODULES, name, 'android'))
    .filter((dir) => fs.existsSync(dir));
}

const gradleFilesIn = (dir: string) =>
  fs
    .readdirSync(dir)
    .filter((file) => /\.gradle(\.kts)?$/.test(file))
    .map((file) => path.join(dir, file));

beforeAll(() => {
  copy = prebuildAndroid();
}, 180_000);

afterAll(() => {
  if (copy) fs.rmSync(copy, { recursive: true, force: true });
});

describe('the generated Android project', () => {
  it('names the app, the AdMob app id and portrait orientation', async () => {
    const project = await manifest();
    const application = AndroidConfig.Manifest.getMainApplicationOrThrow(project);
    const adMobAppId = application['meta-data']?.find(
      (entry) => entry.$[ANDROID_NS] === 'com.google.android.gms.ads.APPLICATION_ID',
    );
    expect(adMobAppId?.$['android:value']).toBe(app.expo.extra.adMobAppId);
    const activity = AndroidConfig.Manifest.getMainActivityOrThrow(project);
    expect(activity.$['android:screenOrientation']).toBe('portrait');
    expect(read('app/build.gradle')).toContain(`applicationId '${app.expo.android.package}'`);
  });

  it('asks for no permission beyond what the ads, the network and the reminder need', async () => {
    const entries = ((await manifest()).manifest['uses-permission'] ?? []).map(
      (entry) => entry.$ as Record<string, string>,
    );
    const removed = entries.filter((entry) => entry['tools:node'] === 'remove');
    // The manifest merge adds what the packages' own manifests ask for, unless ours removes it.
    const fromPackages = nativePackages().flatMap((dir) => {
      const file = path.join(dir, 'src/main/AndroidManifest.xml');
      if (!fs.existsSync(file)) return [];
      const text = fs.readFileSync(file, 'utf8');
      return [...text.matchAll(/<uses-permission[^>]*android:name="([^"]+)"/g)].map(
        ([, name]) => name!,
      );
    });

    const granted = [...entries.map((entry) => entry[ANDROID_NS]!), ...fromPackages].filter(
      (name) => !removed.some((entry) => entry[ANDROID_NS] === name),
    );
    expect(granted).toContain('android.permission.INTERNET');
    expect(granted).toContain('android.permission.POST_NOTIFICATIONS');
    expect(granted.filter((name) => !ALLOWED_PERMISSIONS.includes(name))).toEqual([]);
  });

  it("backs up AsyncStorage's database and nothing else, on every Android version", async () => {
    const application = AndroidConfig.Manifest.getMainApplicationOrThrow(await manifest());
    const attributes = application.$ as Record<string, string>;
    expect(attributes['android:allowBackup']).toBe('true');
    const rulesFile = (attribute: string) =>
      generated(`app/src/main/res/${attributes[attribute]!.replace('@', '')}.xml`);

    // The database name the storage library opens on Android.
    const storageSource = fs.readFileSync(
      path.join(
        NODE_MODULES,
        '@react-native-async-storage/async-storage/android/src/main/java/com/reactnativecommunity/asyncstorage/ReactDatabaseSupplier.java',
      ),
      'utf8',
    );
    const database = /DATABASE_NAME = "([^"]+)"/.exec(storageSource)![1];
    const expected = [
      { domain: 'database', path: database },
      { domain: 'database', path: `${database}-wal` },
    ];

    type Section = { include?: { $: Record<string, string> }[] };
    const included = (section?: Section) => (section?.include ?? []).map((entry) => entry.$);

    const legacy = (await XML.readXMLAsync({
      path: rulesFile('android:fullBackupContent'),
    })) as { 'full-backup-content': Section };
    expect(included(legacy['full-backup-content'])).toEqual(expected);

    const modern = (await XML.readXMLAsync({
      path: rulesFile('android:dataExtractionRules'),
    })) as { 'data-extraction-rules': Record<string, Section[]> };
    for (const section of ['cloud-backup', 'device-transfer']) {
      expect(included(modern['data-extraction-rules'][section]?.[0])).toEqual(expected);
    }
  });

  it("lets release builds reach Meta's media cache on 127.0.0.1 and no other plain address", async () => {
    const application = AndroidConfig.Manifest.getMainApplicationOrThrow(await manifest());
    const attributes = application.$ as Record<string, string>;
    expect(attributes['android:networkSecurityConfig']).toBe('@xml/network_security_config');
    expect(attributes['android:usesCleartextTraffic']).not.toBe('true');

    type Config = {
      'network-security-config': {
        'base-config'?: { $: Record<string, string> }[];
        'domain-config'?: { $: Record<string, string>; domain: (string | { _: string })[] }[];
      };
    };
    const config = async (sourceSet: string) =>
      (
        (await XML.readXMLAsync({
          path: generated(`app/src/${sourceSet}/res/xml/network_security_config.xml`),
        })) as Config
      )['network-security-config'];

    const release = await config('main');
    expect(release['base-config']?.[0]?.$.cleartextTrafficPermitted).not.toBe('true');
    const plain = (release['domain-config'] ?? [])
      .filter((domain) => domain.$.cleartextTrafficPermitted === 'true')
      .flatMap((domain) => domain.domain.map((name) => (typeof name === 'string' ? name : name._)));
    expect(plain).toEqual(['127.0.0.1']);

    // Debug builds load the bundle from Metro on the computer, over plain HTTP.
    expect((await config('debug'))['base-config']?.[0]?.$.cleartextTrafficPermitted).toBe('true');
  });

  it('puts the Line of the day widget on the home screen, resizable from 2×1, redrawn every 30 minutes', async () => {
    const application = AndroidConfig.Manifest.getMainApplicationOrThrow(await manifest());
    const receiver = application.receiver?.find(
      (entry) => entry.$[ANDROID_NS] === `.widget.${WIDGET_NAME}`,
    );
    const actions = receiver?.['intent-filter']?.flatMap((filter) =>
      (filter.action ?? []).map((action) => action.$[ANDROID_NS]),
    );
    expect(actions).toContain('android.appwidget.action.APPWIDGET_UPDATE');
    type MetaData = { $: Record<string, string> };
    const metaData = (receiver as { 'meta-data'?: MetaData[] } | undefined)?.['meta-data'];
    const provider = (metaData ?? []).find(
      (entry) => entry.$[ANDROID_NS] === 'android.appwidget.provider',
    );
    const providerFile = generated(
      `app/src/main/res/${provider!.$['android:resource']!.replace('@', '')}.xml`,
    );

    const info = (
      (await XML.readXMLAsync({ path: providerFile })) as {
        'appwidget-provider': { $: Record<string, string> };
      }
    )['appwidget-provider'].$;
    // Launcher cells are 70 dp less the 30 dp of margins: 2×1 is 110 × 40 dp.
    expect(info).toMatchObject({
      'android:minWidth': '110dp',
      'android:minHeight': '40dp',
      'android:resizeMode': 'horizontal|vertical',
      'android:updatePeriodMillis': String(30 * 60 * 1000),
      'android:widgetCategory': 'home_screen',
    });
  });

  it("opens the app's links (the widget's tap) in the running app", async () => {
    const activity = AndroidConfig.Manifest.getMainActivityOrThrow(await manifest());
    const schemes = (activity['intent-filter'] ?? [])
      .filter((filter) =>
        filter.action?.some((action) => action.$[ANDROID_NS] === 'android.intent.action.VIEW'),
      )
      .flatMap((filter) => (filter.data ?? []).map((data) => data.$['android:scheme']));
    expect(`${app.expo.scheme}://`).toBe(APP_LINK_PREFIX);
    expect(schemes).toContain(app.expo.scheme);
    // One activity: a link reaches the app already open rather than starting a second one.
    expect(activity.$['android:launchMode']).toBe('singleTask');
  });

  it('builds with the Meta bidding adapter, the New Architecture and no jcenter()', () => {
    // On the runtime classpath only: compiling the app against it would put the ads SDK's Kotlin
    // 2.3 metadata in front of the app's older Kotlin compiler.
    const appGradle = read('app/build.gradle');
    expect(appGradle).toContain('runtimeOnly("com.google.ads.mediation:facebook:6.21.0.4")');
    expect(appGradle).not.toMatch(/(?:implementation|api)\("com\.google\.ads\.mediation/);
    expect(read('gradle.properties')).toMatch(/^newArchEnabled=true$/m);

    const gradleFiles = [
      ...['build.gradle', 'settings.gradle', 'app/build.gradle'].map(generated),
      ...nativePackages().flatMap(gradleFilesIn),
    ];
    expect(gradleFiles.length).toBeGreaterThan(3);
    const withJcenter = gradleFiles.filter((file) =>
      /\bjcenter\s*\(/.test(fs.readFileSync(file, 'utf8')),
    );
    expect(withJcenter).toEqual([]);
  });
});
