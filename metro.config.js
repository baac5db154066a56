const { createHash } = require('node:crypto');
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// EXPO_PUBLIC_* values are inlined when a module is transformed, and Metro's cache does not
// know about them: key the cache on them so a build never carries values from another one.
const publicEnv = Object.keys(process.env)
  .filter((key) => key.startsWith('EXPO_PUBLIC_'))
  .sort()
  .map((key) => `${key}=${process.env[key]}`)
  .join('\n');
config.cacheVersion = `${config.cacheVersion ?? ''}:${createHash('sha256').update(publicEnv).digest('hex').slice(0, 16)}`;

module.exports = config;

// Requires run where a module's imports are first used rather than when it loads, as React
// Native's own bundler set-up does: start-up evaluates only what the first screen touches. The
// tree-shaken web build keeps a require in place when the module it loads has side effects
// (which it assumes of ours and of most packages), so code that must not run early in the
// browser requires its modules where it needs them (see src/app/earlyStart.ts).
const baseTransformOptions = config.transformer.getTransformOptions;
config.transformer.getTransformOptions = async (...args) => {
  const options = await baseTransformOptions(...args);
  return { ...options, transform: { ...options.transform, inlineRequires: true } };
};

// These libraries ship an ES module build and a CommonJS one, and the Android bundle would take
// whichever build the asking file's own syntax calls for: the app's imports get the ES modules,
// while the form resolvers' CommonJS build (chosen because Android reads no `module` field)
// requires the CommonJS react-hook-form, and the bundle carries both. On Android every request
// for them resolves as an import and reads `module` before `main`, so one build serves all.
// (The browser build reads `module` already.)
const esModuleBuilds = /^(react-hook-form|@hookform\/resolvers|@reduxjs\/toolkit)(\/|$)/;
const nativeEsModuleFields = ['react-native', 'browser', 'module', 'main'];

// The icon font's glyph map holds some 7,400 names, all parsed at start; the app resolves it to
// the few it uses (scripts/icon-glyphs.cjs writes that subset from the code).
const fullGlyphMap = /[\\/]glyphmaps[\\/]MaterialCommunityIcons\.json$/;
const glyphSubset = path.join(__dirname, 'src/shared/icons/materialCommunityGlyphs.json');
const baseResolveRequest = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  const resolveContext =
    platform !== 'web' && esModuleBuilds.test(moduleName)
      ? { ...context, isESMImport: true, mainFields: nativeEsModuleFields }
      : context;
  const resolved = (baseResolveRequest ?? context.resolveRequest)(
    resolveContext,
    moduleName,
    platform,
  );
  return resolved.type === 'sourceFile' && fullGlyphMap.test(resolved.filePath)
    ? { type: 'sourceFile', filePath: glyphSubset }
    : resolved;
};
