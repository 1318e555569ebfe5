// expo-file-system and expo-media-library take file:// URIs, react-native-fs plain
// paths. A file name may hold "?" or "#" (a medium's address keeps its query), so
// every segment is escaped: otherwise the URI would end at the query.

export function pathToFileUri(path: string): string {
  return `file://${path.split('/').map(encodeURIComponent).join('/')}`;
}

export function fileUriToPath(uri: string): string {
  const path = decodeURIComponent(uri.replace(/^file:\/\//, ''));
  return path.length > 1 ? path.replace(/\/+$/, '') : path;
}
