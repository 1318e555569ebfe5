/**
 * The file a medium is downloaded to: the folder (ending in "/") and the name. Refuses a name
 * that would resolve anywhere but directly inside the folder.
 */
export function mediaTargetPath(folder: string, name: string): string {
  if (name === '' || name === '.' || name === '..' || name.includes('/') || name.includes('\\')) {
    throw new Error('The media file would leave the media folder');
  }
  return folder + name;
}
