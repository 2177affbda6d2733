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

module.exports = config;
