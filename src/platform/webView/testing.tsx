// The web view in Jest: no page; it records the view it was given and lets a test post a message.
import { View } from 'react-native';

import type { PageViewProps } from './types';

export type { PageViewProps } from './types';

let shown: PageViewProps | undefined;

/** The props of the page view shown last. */
export function shownPage(): PageViewProps | undefined {
  return shown;
}

/** The page shown last posts a message from `url` (its own address unless given). */
export function postFromPage(message: string, url?: string): void {
  if (!shown) throw new Error('no page view is shown');
  const { isAllowedPage } = require('./origins') as typeof import('./origins');
  if (isAllowedPage(url ?? shown.url, shown.allowedOrigins)) shown.onMessage(message);
}

export function PageView(props: PageViewProps) {
  shown = props;
  return <View testID={props.testID} accessibilityLabel={props.accessibilityLabel} />;
}
