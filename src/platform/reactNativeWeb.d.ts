// The library's element factory, which its own views draw through, and the two steps it is made
// of; its package ships no types.
declare module 'react-native-web/dist/exports/createElement' {
  import type { ReactElement } from 'react';

  export default function createElement(
    component: string,
    props: Record<string, unknown>,
    options?: { writingDirection?: 'ltr' | 'rtl' },
  ): ReactElement;
}

declare module 'react-native-web/dist/modules/AccessibilityUtil/propsToAccessibilityComponent' {
  /** The element a role is drawn as (a heading's h1, a link's a), or none for a plain div. */
  export default function propsToAccessibilityComponent(props: Record<string, unknown>): string | undefined;
}

declare module 'react-native-web/dist/modules/createDOMProps' {
  /** The element's attributes and classes for the library's props and styles. */
  export default function createDOMProps(
    component: string,
    props: Record<string, unknown>,
    options?: { writingDirection?: 'ltr' | 'rtl' },
  ): Record<string, unknown>;
}
