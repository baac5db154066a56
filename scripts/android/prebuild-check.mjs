// Generates the native Android project from the app config, offline, into a temporary folder,
// and checks that the config plugins applied: the permissions, the meta-data and the Gradle
// set-up they add, and the native modules Gradle links. Once without a Firebase file (the
// build must still generate) and once with a made-up one (its Gradle plugin must apply).
//
// `npm run prebuild:check`; `--keep` leaves the generated folders for a look.
import { spawnSync } from 'node:child_process';
import {
  cpSync,
  existsSync,
  mkdtempSync,
  readdirSync,
  readFileSync,
  rmSync,
  symlinkSync,
  writeFileSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = resolve(dirname(fileURLToPath(import.meta.url)), '../..');
// The bare template of this SDK, packed once from the registry and kept in the repository: the
// one the CLI would fetch belongs to another SDK, and CI works offline.
const TEMPLATE = join(root, 'scripts/android/expo-template-bare-minimum-56.0.37.tgz');
const THEME_FONTS = 'src/@apps/plumvale/theme/fonts';
const PROJECT_FILES = ['app.config.ts', 'package.json', 'tsconfig.json', 'assets', THEME_FONTS];
const keep = process.argv.includes('--keep');

const failures = [];
const check = (ok, what) => {
  console.log(`${ok ? 'ok  ' : 'FAIL'} ${what}`);
  if (!ok) failures.push(what);
};

function run(command, args, cwd, env = {}) {
  const result = spawnSync(command, args, {
    cwd,
    encoding: 'utf8',
    env: { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', CI: '1', ...env },
  });
  if (result.status !== 0) {
    process.stdout.write(result.stdout ?? '');
    process.stderr.write(result.stderr ?? '');
    throw new Error(`${command} ${args.join(' ')} exited with ${result.status}`);
  }
  return result.stdout;
}

function copyProject(label) {
  const folder = mkdtempSync(join(tmpdir(), `plumvale-prebuild-${label}-`));
  for (const file of PROJECT_FILES)
    cpSync(join(root, file), join(folder, file), { recursive: true });
  symlinkSync(join(root, 'node_modules'), join(folder, 'node_modules'), 'dir');
  return folder;
}

function prebuild(label, env) {
  const folder = copyProject(label);
  run(
    'npx',
    ['expo', 'prebuild', '--platform', 'android', '--no-install', '--template', TEMPLATE],
    folder,
    env,
  );
  const read = (path) => readFileSync(join(folder, 'android', path), 'utf8');
  return { folder, read, has: (path) => existsSync(join(folder, 'android', path)) };
}

const permission = (name) =>
  new RegExp(`<uses-permission android:name="android\\.permission\\.${name}"\\s*/>`);
const metaData = (name, value) =>
  new RegExp(
    `<meta-data android:name="${name.replace(/\./g, '\\.')}" android:value="${value}"\\s*/>`,
  );

const folders = [];
try {
  // Without a Firebase file.
  const plain = prebuild('plain', { ANDROID_GOOGLE_SERVICES_FILE: '' });
  folders.push(plain.folder);
  const manifest = plain.read('app/src/main/AndroidManifest.xml');
  const appGradle = plain.read('app/build.gradle');
  console.log(`\nwithout a Firebase file (${plain.folder})`);
  check(permission('POST_NOTIFICATIONS').test(manifest), 'manifest asks for POST_NOTIFICATIONS');
  check(permission('INTERNET').test(manifest), 'manifest asks for INTERNET');
  check(
    metaData('com.google.firebase.messaging.default_notification_channel_id', 'default').test(
      manifest,
    ),
    'messages the system shows go to the channel "default"',
  );
  check(
    /<application[^>]*android:icon="@mipmap\/ic_launcher"/.test(manifest),
    'notifications fall back to the small icon ic_launcher (the application icon)',
  );
  check(
    /id\("com\.datadoghq\.dd-sdk-android-gradle-plugin"\)/.test(appGradle) &&
      /datadog \{/.test(appGradle),
    'the monitoring Gradle plugin is applied',
  );
  check(!/datadog-sourcemaps\.gradle/.test(appGradle), 'no source-map upload without an API key');
  check(
    !/com\.google\.gms\.google-services/.test(appGradle) && !plain.has('app/google-services.json'),
    'no Google services plugin and no Firebase file',
  );

  // The native modules Gradle links, and the services their manifests merge into the app's.
  const rn = JSON.parse(
    run(
      'npx',
      ['expo-modules-autolinking', 'react-native-config', '--platform', 'android', '--json'],
      plain.folder,
    ),
  );
  const expoModules = JSON.parse(
    run(
      'npx',
      ['expo-modules-autolinking', 'resolve', '--platform', 'android', '--json'],
      plain.folder,
    ),
  ).modules.map((module) => module.packageName);
  for (const name of ['@datadog/mobile-react-native', 'react-native-otp-verify']) {
    check(Boolean(rn.dependencies[name]?.platforms?.android), `${name} is linked`);
  }
  for (const name of ['expo-notifications', 'expo-task-manager']) {
    check(expoModules.includes(name), `${name} is linked`);
  }
  // The theme's faces are embedded, so the app loads no font file at run time.
  const themeFonts = readdirSync(join(root, THEME_FONTS)).filter((name) => name.endsWith('.ttf'));
  check(
    themeFonts.length === 17 &&
      themeFonts.every((name) => plain.has(`app/src/main/assets/fonts/${name}`)),
    `the ${themeFonts.length} theme fonts are embedded in the app's assets`,
  );
  const notificationsManifest = readFileSync(
    join(root, 'node_modules/expo-notifications/android/src/main/AndroidManifest.xml'),
    'utf8',
  );
  check(
    /\.service\.ExpoFirebaseMessagingService"[\s\S]*?com\.google\.firebase\.MESSAGING_EVENT/.test(
      notificationsManifest,
    ),
    'the messaging service that receives push messages is merged into the manifest',
  );

  // With a Firebase file.
  const fixture = join(mkdtempSync(join(tmpdir(), 'plumvale-firebase-')), 'google-services.json');
  writeFileSync(
    fixture,
    JSON.stringify({
      project_info: { project_number: '1', project_id: 'made-up', storage_bucket: 'made-up' },
      client: [
        {
          client_info: {
            mobilesdk_app_id: '1:1:android:0',
            android_client_info: { package_name: 'com.plumvale.app' },
          },
          api_key: [{ current_key: 'made-up' }],
        },
      ],
      configuration_version: '1',
    }),
  );
  folders.push(dirname(fixture));
  const firebase = prebuild('firebase', { ANDROID_GOOGLE_SERVICES_FILE: fixture });
  folders.push(firebase.folder);
  console.log(`\nwith a Firebase file (${firebase.folder})`);
  check(
    firebase.has('app/google-services.json'),
    'the Firebase file is copied into the app module',
  );
  check(
    /apply plugin: ["']com\.google\.gms\.google-services["']/.test(
      firebase.read('app/build.gradle'),
    ),
    'the Google services Gradle plugin is applied',
  );
  check(
    /com\.google\.gms:google-services/.test(firebase.read('build.gradle')),
    'the Google services Gradle plugin is on the build class path',
  );
} finally {
  if (!keep) for (const folder of folders) rmSync(folder, { recursive: true, force: true });
}

if (failures.length > 0) {
  console.error(`\n${failures.length} Android project check(s) failed`);
  process.exit(1);
}
console.log('\nThe Android project generates with every config plugin applied.');
