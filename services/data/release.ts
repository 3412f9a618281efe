import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';

/** The newest version of the application that the update service knows. */
export interface Release {
  appID: string;
  /** "1.0.3" */
  versionName: string;
  /** the package's path on the file server */
  updateAddress: string;
}

const manifest = JSON.parse(readFileSync(resolve(import.meta.dirname, '../../webapp/manifest.json'), 'utf8')) as {
  id: string;
  version: { name: string };
};

/**
 * The release every run starts from: the version the client already has, so that no start is
 * interrupted by the update dialog. A test that wants an update sets `versionName` to "1.0.3",
 * whose package the file server holds.
 */
export function seedRelease(): Release {
  return { appID: manifest.id, versionName: manifest.version.name, updateAddress: 'app/orvanta_v103.apk' };
}
