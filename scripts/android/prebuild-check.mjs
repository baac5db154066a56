// Generates the native Android project from the app config, offline, into a temporary folder,
// and checks that the config plugins applied: the permissions (and those the app blocks), no
// backup, the meta-data and the Gradle set-up they add, the native modules Gradle links (the
// payment library's card form among them), the payment SDK's repository and Kotlin, and release
// signing, version code and settings from the build's environment. Once without a Firebase file
// (the build must still generate) and once with a made-up one (its Gradle plugin must apply).
// Then the same checks run on broken configs (no payment plugin; a Kotlin below the payment
// SDK's; no blocked permissions and backups allowed) and must fail on them.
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
import { createRequire } from 'node:module';
import { fileURLToPath } from 'node:url';

const root = resolve(dirname(fileURLToPath(import.meta.url)), '../..');
// The bare template of this SDK, packed once from the registry and kept in the repository: the
// one the CLI would fetch belongs to another SDK, and CI works offline.
const TEMPLATE = join(root, 'scripts/android/expo-template-bare-minimum-56.0.37.tgz');
const THEME_FONTS = 'src/@apps/plumvale/theme/fonts';
const PROJECT_FILES = [
  'app.config.ts',
  'package.json',
  'tsconfig.json',
  'assets',
  'plugins',
  THEME_FONTS,
];
const keep = process.argv.includes('--keep');
const {
  RELEASE_SIGNING_VARIABLES,
  DISCOVERY_VARIABLE,
  VERSION_CODE_VARIABLE,
  TELEMETRY_TOKEN_VARIABLE,
  TELEMETRY_TOKEN_PLACEHOLDER,
} = createRequire(import.meta.url)(join(root, 'plugins/withReleaseBuild.js'));

// Permissions the app never uses: the release manifest must not ask for them, and it removes
// them from what libraries' manifests merge in.
const BLOCKED_PERMISSIONS = [
  'SYSTEM_ALERT_WINDOW',
  'READ_EXTERNAL_STORAGE',
  'WRITE_EXTERNAL_STORAGE',
];

// Installed packages whose config plugin the app must not list, each with the reason.
const UNLISTED_PLUGINS = {
  // Comes with expo itself; its plugin only adds the external-storage permissions, which the
  // app does not use.
  'expo-file-system': 'adds storage permissions the app does not need',
};
const PAYMENT_LIBRARY = 'react-native-square-in-app-payments';
const PAYMENT_REPOSITORY = 'https://sdk.squareup.com/public/android';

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

function copyProject(label, editConfig) {
  const folder = mkdtempSync(join(tmpdir(), `plumvale-prebuild-${label}-`));
  for (const file of PROJECT_FILES)
    cpSync(join(root, file), join(folder, file), { recursive: true });
  symlinkSync(join(root, 'node_modules'), join(folder, 'node_modules'), 'dir');
  if (editConfig) {
    const path = join(folder, 'app.config.ts');
    const text = readFileSync(path, 'utf8');
    const edited = editConfig(text);
    if (edited === text) throw new Error(`${label}: the app config was not changed`);
    writeFileSync(path, edited);
  }
  return folder;
}

function prebuild(label, env, editConfig) {
  const folder = copyProject(label, editConfig);
  folders.push(folder);
  run(
    'npx',
    ['expo', 'prebuild', '--platform', 'android', '--no-install', '--template', TEMPLATE],
    folder,
    env,
  );
  const read = (path) => readFileSync(join(folder, 'android', path), 'utf8');
  const config = JSON.parse(
    run('npx', ['expo', 'config', '--json', '--type', 'prebuild'], folder, env),
  );
  return { folder, read, config, has: (path) => existsSync(join(folder, 'android', path)) };
}

/** Dotted versions compared part by part as numbers. */
const versionAtLeast = (version, minimum) => {
  const a = version.split('.').map(Number);
  const b = minimum.split('.').map(Number);
  for (let i = 0; i < Math.max(a.length, b.length); i += 1) {
    if ((a[i] ?? 0) !== (b[i] ?? 0)) return (a[i] ?? 0) > (b[i] ?? 0);
  }
  return true;
};

const propertyOf = (text, name) =>
  text.match(new RegExp(`^${name.replace(/\./g, '\\.')}=(.*)$`, 'm'))?.[1]?.trim();

// The Kotlin the payment SDK needs (its library's own setting), and the one React Native's
// version catalog gives a project that names none.
const REQUIRED_KOTLIN = propertyOf(
  readFileSync(join(root, `node_modules/${PAYMENT_LIBRARY}/android/gradle.properties`), 'utf8'),
  'SquareInAppPayments_kotlinVersion',
);
const CATALOG_KOTLIN = readFileSync(
  join(root, 'node_modules/react-native/gradle/libs.versions.toml'),
  'utf8',
).match(/^kotlin\s*=\s*"([^"]+)"/m)?.[1];

/** Installed packages (top level of node_modules, scoped ones too) that ship a config plugin. */
function packagesWithConfigPlugins() {
  const modules = join(root, 'node_modules');
  const names = readdirSync(modules).flatMap((entry) =>
    entry.startsWith('@')
      ? readdirSync(join(modules, entry)).map((inner) => `${entry}/${inner}`)
      : [entry],
  );
  return names.filter((name) => existsSync(join(modules, name, 'app.plugin.js'))).sort();
}

/**
 * The checks that tie the config's plugins to the generated Gradle set-up, each with a key a
 * broken config is expected to fail.
 */
function pluginAndGradleChecks(project) {
  const listed = (project.config.plugins ?? []).map((entry) =>
    Array.isArray(entry) ? entry[0] : entry,
  );
  const unlisted = packagesWithConfigPlugins().filter(
    (name) =>
      !(name in UNLISTED_PLUGINS) &&
      !listed.some((plugin) => plugin === name || plugin.startsWith(`${name}/`)),
  );
  const rootGradle = project.read('build.gradle');
  const properties = project.read('gradle.properties');
  const appGradle = project.read('app/build.gradle');
  const allProjectsRepositories =
    rootGradle.match(/allprojects\s*\{\s*repositories\s*\{([\s\S]*?)\n\s*\}/)?.[1] ?? '';
  const kotlinPlugin =
    rootGradle.match(
      /classpath\(['"]org\.jetbrains\.kotlin:kotlin-gradle-plugin:?([^'"]*)['"]\)/,
    )?.[1] || CATALOG_KOTLIN;
  const moduleKotlin = propertyOf(properties, 'android.kotlinVersion') ?? CATALOG_KOTLIN;
  const signing =
    appGradle.match(/signingConfigs\s*\{[\s\S]*?\brelease\s*\{([\s\S]*?)\n {8}\}/)?.[1] ?? '';
  const buildTypes = appGradle.match(/buildTypes\s*\{([\s\S]*?)\n {4}\}/)?.[1] ?? '';
  const guard = appGradle.match(/gradle\.taskGraph\.whenReady[\s\S]*?GradleException/)?.[0] ?? '';
  const problems = appGradle.match(/def releaseSettingProblems = \{([\s\S]*?)\n\}/)?.[1] ?? '';
  const variables = Object.values(RELEASE_SIGNING_VARIABLES);
  return [
    {
      key: 'plugins',
      ok: unlisted.length === 0,
      what: `every installed package with a config plugin is in the app config${
        unlisted.length ? ` (not listed: ${unlisted.join(', ')})` : ''
      }; left out on purpose: ${Object.entries(UNLISTED_PLUGINS)
        .map(([name, why]) => `${name}, which ${why}`)
        .join('; ')}`,
    },
    {
      key: 'repository',
      ok: allProjectsRepositories.includes(`maven { url '${PAYMENT_REPOSITORY}' }`),
      what: `every project resolves from the payment SDK's repository (${PAYMENT_REPOSITORY})`,
    },
    {
      key: 'kotlinPlugin',
      ok: versionAtLeast(kotlinPlugin, REQUIRED_KOTLIN),
      what: `the Kotlin Gradle plugin is ${kotlinPlugin}, at least the payment SDK's ${REQUIRED_KOTLIN}`,
    },
    {
      key: 'moduleKotlin',
      ok: versionAtLeast(moduleKotlin, REQUIRED_KOTLIN),
      what: `the native modules build with Kotlin ${moduleKotlin} (android.kotlinVersion), at least ${REQUIRED_KOTLIN}`,
    },
    {
      key: 'signing',
      ok:
        Object.entries(RELEASE_SIGNING_VARIABLES).every(
          ([setting, name]) =>
            signing.includes(`System.getenv('${name}')`) &&
            new RegExp(`^\\s*${setting}[ (]`, 'm').test(signing),
        ) &&
        /\brelease\s*\{[^}]*signingConfig signingConfigs\.release/.test(buildTypes) &&
        /\bdebug\s*\{\s*signingConfig signingConfigs\.debug\s*\}/.test(buildTypes),
      what: `release builds are signed from ${variables.join(', ')}; debug builds keep the debug key`,
    },
    {
      key: 'releaseGuard',
      ok:
        variables.every((name) => problems.includes(JSON.stringify(name))) &&
        problems.includes(`set \${name} (release signing)`) &&
        problems.includes(`System.getenv('${DISCOVERY_VARIABLE}')`) &&
        /==~ \/\(\?i\)https:/.test(problems) &&
        /Release\\w\*/.test(guard) &&
        guard.includes('throw new GradleException'),
      what: `a release build stops, naming the setting, without any of them or without an https ${DISCOVERY_VARIABLE}`,
    },
    {
      key: 'versionCode',
      ok:
        /^\s*versionCode versionCodeFromEnvironment\(\d+\)\s*$/m.test(appGradle) &&
        appGradle.includes(`System.getenv('${VERSION_CODE_VARIABLE}')`) &&
        problems.includes(`System.getenv('${VERSION_CODE_VARIABLE}')`) &&
        problems.includes(`set ${VERSION_CODE_VARIABLE} to`),
      what: `the version code comes from ${VERSION_CODE_VARIABLE} when Gradle runs; a release build stops without a valid one`,
    },
    {
      key: 'telemetryToken',
      ok:
        problems.includes(`System.getenv('${TELEMETRY_TOKEN_VARIABLE}')`) &&
        problems.includes(`'${TELEMETRY_TOKEN_PLACEHOLDER}'`),
      what: `a release build stops without ${TELEMETRY_TOKEN_VARIABLE}, or with its placeholder`,
    },
  ];
}

/** The release manifest's checks, each with a key a broken config is expected to fail. */
function manifestChecks(project) {
  const manifest = project.read('app/src/main/AndroidManifest.xml');
  const application = manifest.match(/<application\b[^>]*>/)?.[0] ?? '';
  const requests = (name) =>
    [...manifest.matchAll(/<uses-permission\b[^>]*>/g)]
      .map(([tag]) => tag)
      .filter((tag) => tag.includes(`android:name="android.permission.${name}"`));
  return [
    ...BLOCKED_PERMISSIONS.map((name) => ({
      key: 'blockedPermissions',
      ok:
        requests(name).length > 0 && requests(name).every((tag) => /tools:node="remove"/.test(tag)),
      what: `the manifest does not ask for ${name}, and removes it from what libraries merge in`,
    })),
    {
      key: 'backup',
      ok: /\sandroid:allowBackup="false"/.test(application),
      what: 'the app allows no backup (android:allowBackup="false")',
    },
  ];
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
  const manifest = plain.read('app/src/main/AndroidManifest.xml');
  const appGradle = plain.read('app/build.gradle');
  console.log(`\nwithout a Firebase file (${plain.folder})`);
  check(permission('POST_NOTIFICATIONS').test(manifest), 'manifest asks for POST_NOTIFICATIONS');
  check(permission('INTERNET').test(manifest), 'manifest asks for INTERNET');
  check(permission('NFC').test(manifest), 'manifest asks for NFC (the game cards’ chips)');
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
  for (const { ok, what } of pluginAndGradleChecks(plain)) check(ok, what);
  for (const { ok, what } of manifestChecks(plain)) check(ok, what);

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
  for (const name of [
    '@datadog/mobile-react-native',
    'react-native-otp-verify',
    'react-native-nfc-manager',
    // The card form: without it a release build has card payments off.
    PAYMENT_LIBRARY,
  ]) {
    check(Boolean(rn.dependencies[name]?.platforms?.android), `${name} is linked`);
  }
  for (const name of ['expo-notifications', 'expo-task-manager']) {
    check(expoModules.includes(name), `${name} is linked`);
  }
  // The SMS retriever hands the message (and its one-time code) to the app only (patches/).
  const smsSources = join(
    root,
    'node_modules/react-native-otp-verify/android/src/main/java/com/faizal/OtpVerify',
  );
  check(
    readdirSync(smsSources).every(
      (file) =>
        !/Log\.\w+\([^;]*\b(message|base64Hash)\b/.test(
          readFileSync(join(smsSources, file), 'utf8'),
        ),
    ),
    'the SMS retriever writes neither the message nor the app hash to the system log',
  );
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

  // Broken configs: the checks above must catch them.
  const broken = [
    {
      label: 'no-payment-plugin',
      what: 'a config without the payment plugin',
      edit: (text) => text.replace(new RegExp(`^\\s*'${PAYMENT_LIBRARY}',\\n`, 'm'), ''),
      fails: ['plugins', 'repository', 'kotlinPlugin'],
    },
    {
      label: 'backups-and-storage',
      what: 'a config without blocked permissions that allows backups',
      edit: (text) =>
        text
          .replace(/^\s*blockedPermissions: BLOCKED_PERMISSIONS,\n/m, '')
          .replace(/allowBackup: false/, 'allowBackup: true'),
      fails: ['blockedPermissions', 'backup'],
    },
    {
      label: 'old-kotlin',
      what: `a config with Kotlin ${CATALOG_KOTLIN}`,
      edit: (text) => text.replace(/(NATIVE_KOTLIN_VERSION = )'[^']*'/, `$1'${CATALOG_KOTLIN}'`),
      fails: ['moduleKotlin'],
    },
  ];
  console.log('\nbroken configs');
  for (const { label, what, edit, fails } of broken) {
    const project = prebuild(label, { ANDROID_GOOGLE_SERVICES_FILE: '' }, edit);
    const failed = [
      ...new Set(
        [...pluginAndGradleChecks(project), ...manifestChecks(project)]
          .filter((result) => !result.ok)
          .map((result) => result.key),
      ),
    ];
    check(
      fails.every((key) => failed.includes(key)),
      `${what} fails the check (${failed.join(', ') || 'nothing failed'})`,
    );
  }
} finally {
  if (!keep) for (const folder of folders) rmSync(folder, { recursive: true, force: true });
}

if (failures.length > 0) {
  console.error(`\n${failures.length} Android project check(s) failed`);
  process.exit(1);
}
console.log('\nThe Android project generates with every config plugin applied.');
