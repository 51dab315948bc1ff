/** What makes a pressable a link to an address outside the app; `href` is the browser's own. */
export interface ExternalLink {
  onPress?: () => void;
  href?: string;
  hrefAttrs?: { target: '_blank'; rel: 'noopener' };
}

/**
 * In the browser: an anchor that opens the address in a new tab with `noopener`, so a tap, Enter
 * and the browser's own "open in new tab" all work, and the page opened cannot reach the app.
 */
export function externalLink(url: string): ExternalLink {
  return { href: url, hrefAttrs: { target: '_blank', rel: 'noopener' } };
}
