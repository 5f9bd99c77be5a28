// The pictures a bundle registers, written where React Native looks for them
// on a device: beside the common bundle, whose file URL is the one script URL
// React Native resolves every picture against (SourceCode.scriptURL, read
// once). The names come from the asset registry's own path support, the code
// the common bundle resolves them with:
// - Android: drawable-<density>/<resource name>.<type> (raw/ for other types);
// - iOS: assets/<folder>/<name>@<scale>x.<type>, the CLI's assets layout.
// Every scale a picture declares is shipped, since the device picks among the
// scales its record lists.
import { createHash } from 'node:crypto';
import { copyFileSync, mkdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import pathSupport from '@react-native/assets-registry/path-support.js';

const {
  getAndroidResourceFolderName,
  getAndroidResourceIdentifier,
  getBasePath,
} = pathSupport;

/** Where one scale of a picture goes, relative to the common bundle's folder. */
export function picturePath(asset, scale, platform) {
  if (platform === 'android') {
    return `${getAndroidResourceFolderName(asset, scale)}/${getAndroidResourceIdentifier(asset)}.${asset.type}`;
  }
  const suffix = scale === 1 ? '' : `@${scale}x`;
  // As React Native resolves it: a folder outside the project becomes "_".
  const folder = getBasePath(asset).replace(/\.\.\//g, '_');
  return `${folder}/${asset.name}${suffix}.${asset.type}`;
}

/**
 * Copies every scale of each picture (Metro's asset records, with their source
 * files) into `dir`; returns the manifest records, sorted by name.
 */
export function writePictures(assets, platform, dir) {
  const chosen = new Map();
  for (const asset of assets) {
    asset.scales.forEach((scale, index) => {
      const name = picturePath(asset, scale, platform);
      const before = chosen.get(name);
      if (before && before.asset !== asset) {
        // Two pictures under one name would overwrite each other on the device.
        throw new Error(`two pictures are shipped as ${name}`);
      }
      // A scale given twice (icon.png and icon@1x.png) keeps the later file,
      // as React Native's own bundle command does.
      chosen.set(name, { asset, scale, file: asset.files[index] });
    });
  }
  const records = [];
  for (const [name, { scale, file }] of chosen) {
    const target = path.join(dir, ...name.split('/'));
    mkdirSync(path.dirname(target), { recursive: true });
    copyFileSync(file, target);
    const bytes = readFileSync(target);
    records.push({
      name,
      scale,
      bytes: bytes.length,
      sha256: createHash('sha256').update(bytes).digest('hex'),
    });
  }
  return records.sort((a, b) =>
    a.name < b.name ? -1 : a.name > b.name ? 1 : 0,
  );
}
