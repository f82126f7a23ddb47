import { linkHost } from '../link-host';

describe('linkHost', () => {
  it.each([
    ['https://verdel.app/privacy', 'verdel.app'],
    ['http://127.0.0.1:8066/terms?lang=tr#top', '127.0.0.1:8066'],
    ['HTTPS://Example.org', 'Example.org'],
    ['https://reader:secret@example.org/page', 'example.org'],
    ['https://example.org?from=app', 'example.org'],
    ['mailto:team@verdel.app', 'mailto:team@verdel.app'],
    ['https://', 'https://'],
  ])('names %s by %s', (address, host) => {
    expect(linkHost(address)).toBe(host);
  });
});
