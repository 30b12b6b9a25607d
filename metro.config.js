// The web build draws its fonts from web-fonts/ (WOFF2 cut to what the app uses, written by
// scripts/build-web-fonts.ts before each web export) in place of the TTFs and full glyph maps,
// and reads the first screen's faces cut to its own letters from there in place of
// src/theme/firstScreenCuts.ts (which only the web's font code imports); the phones keep the TTFs
// and take the cut glyph maps. Its welcome pictures come from
// web-pictures/ (WebP, scripts/build-web-pictures.ts) in place of the PNG and JPEG files. Without
// those folders every build takes the originals.
const fs = require('node:fs');
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
config.resolver.assetExts.push('woff2');

const manifestFiles = ['web-fonts', 'web-pictures'].map((folder) =>
  path.join(__dirname, folder, 'manifest.json'),
);

function webReplacements() {
  return new Map(
    manifestFiles
      .filter((file) => fs.existsSync(file))
      .flatMap((file) => Object.entries(JSON.parse(fs.readFileSync(file, 'utf8')).replace))
      .map(([from, to]) => [path.join(__dirname, from), path.join(__dirname, to)]),
  );
}

// react-hook-form's package gives `import` its ES module build and `require` its CommonJS one;
// the app imports it and the form resolvers require it, so both builds were bundled. Every
// request takes the CommonJS build, the one the tests run.
const SINGLE_BUILD = new Set(['react-hook-form']);

const replacements = webReplacements();
config.resolver.resolveRequest = (context, moduleName, platform) => {
  const single = SINGLE_BUILD.has(moduleName);
  const resolved = context.resolveRequest(
    single ? { ...context, isESMImport: false } : context,
    moduleName,
    platform,
  );
  if (replacements.size === 0) return resolved;
  // The cut glyph maps serve the phones too: their whole fonts hold every glyph the maps name.
  if (resolved.type === 'sourceFile' && replacements.has(resolved.filePath)) {
    return { ...resolved, filePath: replacements.get(resolved.filePath) };
  }
  if (platform !== 'web') return resolved;
  if (resolved.type === 'assetFiles') {
    const filePaths = resolved.filePaths.map((file) => replacements.get(file) ?? file);
    return { ...resolved, filePaths };
  }
  return resolved;
};

module.exports = config;
