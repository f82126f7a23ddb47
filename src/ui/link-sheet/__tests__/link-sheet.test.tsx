import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { WebPage as BrowserWebPage } from '@/platform/web-view.web';
import { fakeSheet } from '@/test-support/fake-bottom-sheet';
import { normaliseLinkAddress, useLinkSheet } from '@/ui/link-sheet';
import { AppModalProvider, modalState$ } from '@/ui/modal';

const METRICS = {
  frame: { x: 0, y: 0, width: 375, height: 812 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

function LinkOpener({ label, address }: { label: string; address: string }) {
  const { openLink, linkSheet } = useLinkSheet();
  return (
    <>
      <Pressable onPress={() => openLink(address)}>
        <Text>{label}</Text>
      </Pressable>
      {linkSheet}
    </>
  );
}

function renderOpeners(...openers: { label: string; address: string }[]) {
  return render(
    <SafeAreaProvider initialMetrics={METRICS}>
      <AppModalProvider>
        {openers.map((opener) => (
          <LinkOpener key={opener.label} {...opener} />
        ))}
      </AppModalProvider>
    </SafeAreaProvider>,
  );
}

const shownPages = () => screen.queryAllByTestId('web-page').map((page) => page.props.source.uri);

beforeEach(() => {
  modalState$.reset();
  fakeSheet.reset();
});

describe('normaliseLinkAddress', () => {
  it.each([
    ['example.org/x', 'https://example.org/x'],
    ['www.example.org', 'https://www.example.org'],
    ['http://example.org/x', 'http://example.org/x'],
    ['https://example.org/x?a=1#b', 'https://example.org/x?a=1#b'],
    ['HTTPS://Example.org', 'HTTPS://Example.org'],
    ['  example.org/privacy \n', 'https://example.org/privacy'],
    // Anything that is not a web address can only become one, never a script.
    ['javascript:alert(1)', 'https://javascript:alert(1)'],
  ])('%j opens as %j', (address, expected) => {
    expect(normaliseLinkAddress(address)).toBe(expected);
  });
});

describe('useLinkSheet', () => {
  it('opens the sheet at 700 on the normalised address and keeps the page after closing', () => {
    renderOpeners({ label: 'privacy', address: 'example.org/privacy' });
    expect(shownPages()).toEqual([]);

    fireEvent.press(screen.getByText('privacy'));
    expect(modalState$.id.peek()).toBe('webview-modal-id');
    expect(fakeSheet.snapPoints).toEqual([700]);
    expect(fakeSheet.index).toBe(0);
    expect(shownPages()).toEqual(['https://example.org/privacy']);

    act(() => fakeSheet.dragDown());
    expect(shownPages()).toEqual([]);
    fireEvent.press(screen.getByText('privacy'));
    expect(shownPages()).toEqual(['https://example.org/privacy']);
  });

  it("shows only the opener's page while two screens hold a link sheet", () => {
    renderOpeners(
      { label: 'welcome terms', address: 'http://127.0.0.1:8066/terms' },
      { label: 'profile privacy', address: 'https://verdel.app/privacy' },
    );

    fireEvent.press(screen.getByText('profile privacy'));
    expect(shownPages()).toEqual(['https://verdel.app/privacy']);

    // Switching openers while the sheet is open switches the page at once.
    fireEvent.press(screen.getByText('welcome terms'));
    expect(shownPages()).toEqual(['http://127.0.0.1:8066/terms']);
  });
});

describe('the browser web page', () => {
  it('frames the page and offers it in a new tab', () => {
    render(<BrowserWebPage address="https://example.org/terms" />);
    expect(screen.UNSAFE_getByType('iframe' as never).props.src).toBe('https://example.org/terms');
    const link = screen.UNSAFE_getByType('a' as never);
    expect(link.props).toMatchObject({
      href: 'https://example.org/terms',
      target: '_blank',
      rel: 'noopener noreferrer',
      children: 'Open in a new tab',
    });
    expect(screen.getByText('example.org')).toBeTruthy();
  });

  it('shows a blank frame and no link before any address', () => {
    render(<BrowserWebPage address="" />);
    expect(screen.UNSAFE_getByType('iframe' as never).props.src).toBe('about:blank');
    expect(screen.UNSAFE_queryAllByType('a' as never)).toHaveLength(0);
  });
});
