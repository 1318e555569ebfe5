/** The beginnings of the links that open the app's screens. */
export type LinkPrefixes = () => string[];
