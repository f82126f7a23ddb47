/*
 * Renders the notice from markdown and checks that bold text and links come through while images
 * are dropped wherever they point. A tapped link goes to the caller's callback with its address
 * unchanged.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Image } from 'react-native';

import { settings } from '@/config/settings';

import { PrivacyNotice } from '../components/privacy-notice';

function renderNotice(markdown: string) {
  const onLinkPress = jest.fn();
  render(<PrivacyNotice markdown={markdown} onLinkPress={onLinkPress} />);
  // Searching by component type catches a picture under any label or test id, and yields an empty
  // list when there is none.
  const pictures = screen.UNSAFE_queryAllByType(Image).map((image) => (image.props.source as { uri: string }).uri);
  return { onLinkPress, pictures };
}

describe('the privacy notice', () => {
  // Text and links only, whatever the content server sends.
  it('shows bold text and links, handing a tapped link to the caller', () => {
    const { onLinkPress } = renderNotice('By tapping **Begin** you accept our [Terms](example.org/terms).');
    expect(screen.getByText('Begin')).toBeTruthy();
    fireEvent.press(screen.getByText('Terms'));
    expect(onLinkPress).toHaveBeenCalledWith('example.org/terms');
  });

  it.each([
    ['another host', 'https://tracker.example/pixel.png'],
    ['a data address', 'data:image/png;base64,iVBORw0KGgo='],
    ["the content server's own files", `${settings.contentServerUrl}/assets/0b7c-badge`],
  ])('draws no picture from %s', (_case, address) => {
    // The words beside the image must survive, so dropping the picture cannot mean dropping the
    // paragraph.
    const { pictures } = renderNotice(`Read our terms. ![seen](${address})`);
    expect(pictures).toEqual([]);
    expect(screen.getByText('Read our terms.', { exact: false })).toBeTruthy();
  });
});
