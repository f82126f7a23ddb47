// What the app takes for a web address wherever one comes from outside: a
// service's reply, a stored design, the maker's list of apps, a link of the
// content server. Written out rather than left to `URL`, whose parser is not
// the same in React Native as in a browser.

const WEB_SCHEME = /^https?:\/\//i;

// After the scheme: a host (behind any user part), then anything without blanks.
const AFTER_SCHEME = /^(?:[^\s/?#@]*@)?[^\s/?#@:][^\s/?#@]*(?:[/?#]\S*)?$/;

const CONTROL_CHARACTER = /[\u0000-\u001f\u007f]/;

/** Whether the text begins with "http://" or "https://", in any letter case. */
export function hasWebScheme(text: string): boolean {
  return WEB_SCHEME.test(text);
}

/** An http or https address with a host, and no blank or control character anywhere. */
export function isWebAddress(text: unknown): text is string {
  if (typeof text !== 'string' || !hasWebScheme(text) || CONTROL_CHARACTER.test(text)) return false;
  return AFTER_SCHEME.test(text.replace(WEB_SCHEME, ''));
}
