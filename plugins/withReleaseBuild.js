// Release builds of the Android app: signed with the venue's upload key and numbered with the
// version code, both taken from the build's environment (never from the repository), and
// stopped by Gradle before anything is packaged when a setting a shipped app needs is missing
// or is a placeholder. Debug builds keep the template's debug key and need none of them.
const { CodeGenerator, createRunOncePlugin, withAppBuildGradle } = require('expo/config-plugins');

/** The environment variables release signing reads, by the Gradle setting each one fills. */
const RELEASE_SIGNING_VARIABLES = {
  storeFile: 'ANDROID_RELEASE_STORE_FILE',
  storePassword: 'ANDROID_RELEASE_STORE_PASSWORD',
  keyAlias: 'ANDROID_RELEASE_KEY_ALIAS',
  keyPassword: 'ANDROID_RELEASE_KEY_PASSWORD',
};

/** The host-discovery address; a release build takes an https one only. */
const DISCOVERY_VARIABLE = 'EXPO_PUBLIC_DISCOVERY_URL';

/** The version code of the build (a whole number, above the last one shipped). */
const VERSION_CODE_VARIABLE = 'ANDROID_VERSION_CODE';
/** The largest version code the store takes. */
const MAX_VERSION_CODE = 2100000000;

/** The monitoring client token; its placeholder (all zeros) would ship a dead monitoring. */
const TELEMETRY_TOKEN_VARIABLE = 'EXPO_PUBLIC_TELEMETRY_CLIENT_TOKEN';
const TELEMETRY_TOKEN_PLACEHOLDER = 'pub00000000000000000000000000000000';

/**
 * The version code given in the environment, checked; `fallback` without one. Throws on a value
 * that is no version code, so no build is numbered with it.
 */
function versionCodeFrom(given, fallback = 1) {
  const value = given?.trim();
  if (!value) return fallback;
  if (!/^[1-9]\d{0,9}$/.test(value) || Number(value) > MAX_VERSION_CODE) {
    throw new Error(
      `${VERSION_CODE_VARIABLE} must be a whole number from 1 to ${MAX_VERSION_CODE} (given: ${JSON.stringify(value)})`,
    );
  }
  return Number(value);
}

// The tasks that bundle, sign or package a release variant (APK or bundle).
// (==~ matches the whole name.)
const RELEASE_TASK = '(createBundle|validateSigning|sign|package)Release\\w*';

const signingConfig = `        release {
            // From the build's environment; a release build without them stops (below).
            def releaseStoreFile = System.getenv('${RELEASE_SIGNING_VARIABLES.storeFile}')
            if (releaseStoreFile) {
                def given = new File(releaseStoreFile)
                storeFile(given.isAbsolute() ? given : new File(projectRoot, releaseStoreFile))
            }
            storePassword System.getenv('${RELEASE_SIGNING_VARIABLES.storePassword}')
            keyAlias System.getenv('${RELEASE_SIGNING_VARIABLES.keyAlias}')
            keyPassword System.getenv('${RELEASE_SIGNING_VARIABLES.keyPassword}')
        }`;

const releaseGuard = `// A release build stops before it bundles, signs or packages anything when a setting it needs
// is missing, and says which one. Debug builds need none of them.
def releaseSettingProblems = {
    def problems = []
    ${JSON.stringify(Object.values(RELEASE_SIGNING_VARIABLES))}.each { name ->
        if (!System.getenv(name)?.trim()) problems << "set \${name} (release signing)"
    }
    def storeFile = android.signingConfigs.release.storeFile
    if (storeFile != null && !storeFile.exists()) {
        problems << "${RELEASE_SIGNING_VARIABLES.storeFile}: no keystore at \${storeFile}"
    }
    def versionCode = System.getenv('${VERSION_CODE_VARIABLE}')?.trim()
    if (!versionCode) {
        problems << "set ${VERSION_CODE_VARIABLE} to this release's version code, above the last one shipped"
    } else if (!(versionCode ==~ /[1-9]\\d{0,9}/) || versionCode.toLong() > ${MAX_VERSION_CODE}L) {
        problems << "${VERSION_CODE_VARIABLE} must be a whole number from 1 to ${MAX_VERSION_CODE}"
    }
    def telemetryToken = System.getenv('${TELEMETRY_TOKEN_VARIABLE}')?.trim()
    if (!telemetryToken || telemetryToken == '${TELEMETRY_TOKEN_PLACEHOLDER}') {
        problems << "set ${TELEMETRY_TOKEN_VARIABLE} to the monitoring client token (the placeholder sends nothing)"
    }
    def discovery = System.getenv('${DISCOVERY_VARIABLE}')?.trim()
    if (!discovery) {
        problems << "set ${DISCOVERY_VARIABLE} to the https address of the host-discovery service"
    } else if (!(discovery ==~ /(?i)https:\\/\\/[^\\s\\/?#]+(\\/[^\\s?#]*)?/)) {
        problems << "${DISCOVERY_VARIABLE} must be an https address (release builds accept no other)"
    }
    return problems
}
gradle.taskGraph.whenReady { graph ->
    def releaseTasks = graph.allTasks.findAll { it.project == project && it.name ==~ /${RELEASE_TASK}/ }
    if (releaseTasks.isEmpty()) return
    def problems = releaseSettingProblems()
    if (!problems.isEmpty()) {
        throw new GradleException("This release build cannot go on:\\n  - " + problems.join("\\n  - "))
    }
}`;

// The version code is read when Gradle runs, so the build it numbers is the one given in its
// environment, whatever the generated project was made with.
const versionCodeSetting = `// The version code from the build's environment (${VERSION_CODE_VARIABLE}); without a valid one
// the generated project's own (release builds stop: see below).
def versionCodeFromEnvironment = { int fallback ->
    def given = System.getenv('${VERSION_CODE_VARIABLE}')?.trim()
    return (given ==~ /[1-9]\\d{0,9}/ && given.toLong() <= ${MAX_VERSION_CODE}L) ? given.toInteger() : fallback
}`;

/** The app module's build.gradle with release signing, the version code and the release guard. */
function withReleaseSigning(contents) {
  let src = contents;
  src = CodeGenerator.mergeContents({
    src,
    newSrc: versionCodeSetting,
    tag: 'plumvale-version-code',
    anchor: /^android\s*\{/m,
    offset: 0,
    comment: '//',
  }).contents;
  const versionCodeLine = /^(\s*)versionCode (\d+)\s*$/m;
  if (versionCodeLine.test(src)) {
    src = src.replace(versionCodeLine, '$1versionCode versionCodeFromEnvironment($2)');
  } else if (!/versionCode versionCodeFromEnvironment\(\d+\)/.test(src)) {
    throw new Error('withReleaseBuild: the versionCode of app/build.gradle was not found');
  }
  src = CodeGenerator.mergeContents({
    src,
    newSrc: signingConfig,
    tag: 'plumvale-release-signing',
    // Right after the debug signing config's closing brace.
    anchor: /^\s*keyPassword 'android'\s*$/m,
    offset: 2,
    comment: '//',
  }).contents;
  const releaseBuildType =
    /(buildTypes\s*\{[\s\S]*?\brelease\s*\{[^}]*?)signingConfig\s+signingConfigs\.debug/;
  if (releaseBuildType.test(src)) {
    src = src.replace(releaseBuildType, '$1signingConfig signingConfigs.release');
  } else if (!/\brelease\s*\{[^}]*?signingConfig\s+signingConfigs\.release/.test(src)) {
    throw new Error('withReleaseBuild: the release build type of app/build.gradle was not found');
  }
  if (!src.includes('plumvale-release-signing')) {
    throw new Error('withReleaseBuild: the debug signing config of app/build.gradle was not found');
  }
  src = CodeGenerator.mergeContents({
    src,
    newSrc: releaseGuard,
    tag: 'plumvale-release-guard',
    anchor: /^dependencies\s*\{/m,
    offset: 0,
    comment: '//',
  }).contents;
  return src;
}

const withReleaseBuild = (config) =>
  withAppBuildGradle(config, (mod) => {
    if (mod.modResults.language !== 'groovy') {
      throw new Error('withReleaseBuild: app/build.gradle must be Groovy');
    }
    mod.modResults.contents = withReleaseSigning(mod.modResults.contents);
    return mod;
  });

module.exports = createRunOncePlugin(withReleaseBuild, 'plumvale-release-build', '1.0.0');
module.exports.RELEASE_SIGNING_VARIABLES = RELEASE_SIGNING_VARIABLES;
module.exports.DISCOVERY_VARIABLE = DISCOVERY_VARIABLE;
module.exports.VERSION_CODE_VARIABLE = VERSION_CODE_VARIABLE;
module.exports.TELEMETRY_TOKEN_VARIABLE = TELEMETRY_TOKEN_VARIABLE;
module.exports.TELEMETRY_TOKEN_PLACEHOLDER = TELEMETRY_TOKEN_PLACEHOLDER;
module.exports.versionCodeFrom = versionCodeFrom;
module.exports.withReleaseSigning = withReleaseSigning;
