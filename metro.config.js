const { createHash } = require('node:crypto');

const { getConfig } = require('expo/config');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// The build's settings (app.config.ts) are inlined into the bundle by a
// transform, and Metro's cache knows nothing of the environment they come
// from: without this, an export could ship the server address of the build
// before it. Any change of a setting gives a new cache key.
const { exp } = getConfig(__dirname, { skipSDKVersionRequirement: true });
config.cacheVersion = createHash('sha256').update(JSON.stringify(exp)).digest('hex').slice(0, 16);

// The web draws Montserrat from WOFF2 copies (app/img/fonts/web).
config.resolver.assetExts.push('woff2');

// On the web, a module is run where it is first used rather than when the
// first file loads: most of what the start-up screen's file holds (the
// request frame, the stores, the kit) is not needed before its first frame,
// which came some 10 % later when all of it ran first.
const expoTransformOptions = config.transformer.getTransformOptions;
config.transformer.getTransformOptions = async (entryPoints, options, getDependenciesOf) => {
  const chosen = await expoTransformOptions(entryPoints, options, getDependenciesOf);
  if (options.platform !== 'web') return chosen;
  return { ...chosen, transform: { ...chosen.transform, inlineRequires: true } };
};

module.exports = config;
