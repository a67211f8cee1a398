// Writes the SVG texts under assets/icons into one module, so controls can draw
// an icon by its asset path ("icons/random.svg") with react-native-svg.
// Run after adding or changing an icon: node assets/build_svg_index.js
const fs = require('node:fs');
const path = require('node:path');

const iconsDir = path.join(__dirname, 'icons');
const target = path.join(__dirname, '..', 'src', 'widgets', 'svg', 'svg_assets.generated.ts');

function buildIndex() {
  const names = fs
    .readdirSync(iconsDir)
    .filter((name) => name.endsWith('.svg'))
    .sort();
  const rows = names.map((name) => {
    const xml = fs.readFileSync(path.join(iconsDir, name), 'utf8').trim();
    return `  ${JSON.stringify(`icons/${name}`)}: ${JSON.stringify(xml)},`;
  });
  return [
    '// Made by assets/build_svg_index.js from assets/icons; do not edit by hand.',
    'export const svgAssets = {',
    ...rows,
    '} as const;',
    '',
    'export type SvgAssetPath = keyof typeof svgAssets;',
    '',
  ].join('\n');
}

if (require.main === module) fs.writeFileSync(target, buildIndex());

module.exports = { buildIndex, target };
