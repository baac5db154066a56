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
// browser requires its modules where it needs them (see src/core/startup/earlyStart.ts).
const baseTransformOptions = config.transformer.getTransformOptions;
config.transformer.getTransformOptions = async (...args) => {
  const options = await baseTransformOptions(...args);
  return { ...options, transform: { ...options.transform, inlineRequires: true } };
};

// The icon font's glyph map holds some 7,400 names, all parsed at start; the app resolves it to
// the few it uses (scripts/icon-glyphs.cjs writes that subset from the code).
const fullGlyphMap = /[\\/]glyphmaps[\\/]MaterialCommunityIcons\.json$/;
const glyphSubset = path.join(__dirname, 'src/shared/icons/materialCommunityGlyphs.json');
const baseResolveRequest = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  const resolved = (baseResolveRequest ?? context.resolveRequest)(context, moduleName, platform);
  return resolved.type === 'sourceFile' && fullGlyphMap.test(resolved.filePath)
    ? { type: 'sourceFile', filePath: glyphSubset }
    : resolved;
};
