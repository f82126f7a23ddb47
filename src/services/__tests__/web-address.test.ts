import { hasWebScheme, isWebAddress } from '../web-address';

describe('the web-address rule', () => {
  it.each([
    // text, begins with a web scheme, is a web address
    ['https://images.unsplash.com/photo-1?ixid=abc&w=400', true, true],
    ['http://127.0.0.1:8062/photos/p1/download?ixid=abc', true, true],
    ['HTTPS://Example.org', true, true],
    ['https://unsplash.com/@mara#photos', true, true],
    ['https://user:secret@example.org/x', true, true],
    ['https://[::1]:8080/x', true, true],
    ['https://example.org?', true, true],
    ['', false, false],
    ['example.org/x', false, false],
    ['ftp://example.org/x', false, false],
    ['javascript:alert(1)', false, false],
    ['data:image/png;base64,AAAA', false, false],
    ['https:/example.org', false, false],
    [' https://example.org', false, false],
    ['https://', true, false],
    ['https:///x', true, false],
    ['https://?q=1', true, false],
    ['https://#x', true, false],
    ['https://@/x', true, false],
    ['https://:8080/x', true, false],
    ['https://exa mple.org', true, false],
    ['https://example.org/a b', true, false],
    ['https://example.org\n', true, false],
    ['https://exa\u0000mple.org', true, false],
    ['https://example.org/\u007f', true, false],
  ])('%j: scheme %s, address %s', (text, scheme, address) => {
    expect(hasWebScheme(text)).toBe(scheme);
    expect(isWebAddress(text)).toBe(address);
  });

  it.each([42, null, undefined, {}, ['https://example.org']])('%p is no web address', (value) => {
    expect(isWebAddress(value)).toBe(false);
  });
});
