import type { StyleProp, ViewStyle } from 'react-native';

/** A hosted page (its scripts run), or markup to show with scripts, storage and site access off. */
export type WebViewSource = { uri: string } | { html: string };

export interface WebViewProps {
  source: WebViewSource;
  /** The page has finished loading. */
  onLoad?: () => void;
  /** A text message the hosted page posted; only messages from the page's own origin arrive. */
  onMessage?: (data: string) => void;
  /** Android: draw the page in a software layer. */
  softwareLayer?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

export interface WebViewHandle {
  /** Posts a text message to the hosted page. */
  postMessage: (text: string) => void;
}

/** "scheme://host[:port]" of an absolute address, lower-cased; undefined for anything else. */
export function originOf(url: string | undefined | null): string | undefined {
  const m = /^([a-z][a-z0-9+.-]*:\/\/[^/?#\s]+)/i.exec(url ?? '');
  return m ? m[1].toLowerCase() : undefined;
}

export const isHosted = (source: WebViewSource): source is { uri: string } => 'uri' in source;
