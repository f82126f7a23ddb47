import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { AccessibilityInfo, Dimensions, Pressable, Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { Logger } from '@/logger';
import * as openAddressModule from '@/platform/open-address';
import * as webView from '@/platform/web-view';
import { allowsNavigation } from '@/platform/page-navigation';
import { WebPage as BrowserWebPage, opensInLinkSheet as opensInBrowserSheet } from '@/platform/web-view.web';
import { OpenInNewTab } from '@/platform/open-in-new-tab.web';
import { fakeSheet } from '@/test-support/fake-bottom-sheet';
import { normaliseLinkAddress, useLinkSheet } from '@/ui/link-sheet';
import { AppModalProvider, modalState$ } from '@/ui/modal';
import { rs } from '@/ui/sizing';

let METRICS = {
  frame: { x: 0, y: 0, width: 375, height: 812 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

/** A phone of `width` × `height` points with the given system bars. */
function phone(width: number, height: number, insets: { top: number; bottom: number }) {
  const window = { width, height, scale: 2, fontScale: 1 };
  act(() => Dimensions.set({ window, screen: window }));
  METRICS = { frame: { x: 0, y: 0, width, height }, insets: { ...insets, left: 0, right: 0 } };
}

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
  jest.useFakeTimers();
  modalState$.reset();
  fakeSheet.reset();
});
afterEach(() => jest.useRealTimers());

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
  const tallPhone = Dimensions.get('window');
  afterEach(() => {
    phone(tallPhone.width, tallPhone.height, { top: 0, bottom: 0 });
  });

  it('opens the sheet on the normalised address and keeps the page after closing', () => {
    phone(390, 844, { top: 47, bottom: 34 });
    renderOpeners({ label: 'privacy', address: 'example.org/privacy' });
    expect(shownPages()).toEqual([]);

    fireEvent.press(screen.getByText('privacy'));
    expect(modalState$.id.peek()).toBe('webview-modal-id');
    expect(fakeSheet.snapPoints).toEqual([687]);
    expect(fakeSheet.index).toBe(0);
    expect(shownPages()).toEqual(['https://example.org/privacy']);

    act(() => fakeSheet.dragDown());
    expect(shownPages()).toEqual([]);
    fireEvent.press(screen.getByText('privacy'));
    expect(shownPages()).toEqual(['https://example.org/privacy']);
  });

  it.each([
    ['360×640 with a status bar and gesture navigation', 360, 640, { top: 24, bottom: 48 }, 511],
    ['360×640 with three-button navigation', 360, 640, { top: 24, bottom: 0 }, 554],
    ['a 1000-point tall window', 480, 1000, { top: 0, bottom: 0 }, 700],
  ])(
    'fits between the system bars of %s, its page scrolling and the sheet dragged by its handle',
    (_phone, width, height, bars, expected) => {
      phone(width, height, bars);
      renderOpeners({ label: 'terms', address: 'https://verdel.app/terms' });
      fireEvent.press(screen.getByText('terms'));

      const [sheetHeight] = fakeSheet.snapPoints as number[];
      // The sheet stands rs(10) above the bottom bar; its top stays below the status bar.
      const sheetTop = height - bars.bottom - rs(10) - sheetHeight;
      expect(sheetTop).toBeGreaterThanOrEqual(bars.top);
      expect(sheetHeight).toBe(expected);
      expect(fakeSheet.dragsByContent).toBe(false);
      expect(fakeSheet.hasHandle).toBe(true);
    },
  );

  it("shows only the opener's page while two screens hold a link sheet", () => {
    renderOpeners(
      { label: 'welcome terms', address: 'http://127.0.0.1:8066/terms' },
      { label: 'profile privacy', address: 'https://verdel.app/privacy' },
    );

    fireEvent.press(screen.getByText('profile privacy'));
    expect(shownPages()).toEqual(['https://verdel.app/privacy']);

    // Switching openers while the sheet is open switches the page at once.
    fireEvent.press(screen.getByText('welcome terms', { includeHiddenElements: true }));
    expect(shownPages()).toEqual(['http://127.0.0.1:8066/terms']);
  });

  it('opens a page the sheet must not frame in a tab of its own, leaving the sheet shut', () => {
    jest.spyOn(webView, 'opensInLinkSheet').mockReturnValue(false);
    const openAddress = jest.spyOn(openAddressModule, 'openAddress').mockResolvedValue(true);
    try {
      renderOpeners({ label: 'own page', address: 'http://localhost/privacy' });
      fireEvent.press(screen.getByText('own page'));
      expect(openAddress).toHaveBeenCalledWith('http://localhost/privacy');
      expect(modalState$.id.peek()).not.toBe('webview-modal-id');
      expect(shownPages()).toEqual([]);
    } finally {
      jest.restoreAllMocks();
    }
  });
});

describe("the device's web view", () => {
  it.each([
    ['https://example.org/terms', true],
    ['http://127.0.0.1:8066/privacy', true],
    ['about:blank', true],
    ['intent://scan/#Intent;scheme=zxing;package=com.example;end', false],
    ['market://details?id=com.example', false],
    ['tel:+15550100', false],
    ['javascript:alert(1)', false],
    ['file:///data/data/com.verdel.app/files/x', false],
  ])('%s: allowed %s', (url, allowed) => {
    const warn = jest.spyOn(Logger, 'warn').mockImplementation(() => {});
    try {
      expect(allowsNavigation({ url })).toBe(allowed);
      expect(warn).toHaveBeenCalledTimes(allowed ? 0 : 1);
    } finally {
      warn.mockRestore();
    }
  });

  it('checks every navigation of the page, new windows included', () => {
    render(<webView.WebPage address="https://example.org/terms" title="example.org" />);
    const page = screen.getByTestId('web-page');
    expect(page.props.onShouldStartLoadWithRequest).toBe(allowsNavigation);
    expect(page.props.setSupportMultipleWindows).toBe(false);
    expect(page.props.originWhitelist).toEqual(['http://*', 'https://*']);
  });
});

describe('the link sheet', () => {
  it('is a dialog named by the host, with a close button that takes the focus and closes it', () => {
    renderOpeners({ label: 'privacy', address: 'https://verdel.app/privacy' });
    fireEvent.press(screen.getByText('privacy'));
    expect(screen.getByTestId('link-sheet').props).toMatchObject({ role: 'dialog', 'aria-label': 'verdel.app' });
    expect(screen.getByTestId('web-page').props.accessibilityLabel).toBe('verdel.app');
    act(() => jest.runOnlyPendingTimers());

    const close = screen.getByRole('button', { name: 'Close' });
    expect(close).toHaveStyle({ width: 44, height: 44 });
    const focused = jest
      .mocked(AccessibilityInfo.sendAccessibilityEvent)
      .mock.calls.map(([target, kind]) => [(target as unknown as { props: { testID?: string } }).props.testID, kind]);
    expect(focused).toEqual([['link-sheet-close', 'focus']]);
    fireEvent.press(close);
    expect(modalState$.id.peek()).toBeNull();
    expect(screen.queryByTestId('link-sheet')).toBeNull();
  });
});

describe('the browser web page', () => {
  it('frames the page in a sandbox, under the name it is given', () => {
    render(<BrowserWebPage address="https://example.org/terms" title="example.org" />);
    expect(screen.UNSAFE_getByType('iframe' as never).props).toMatchObject({
      src: 'https://example.org/terms',
      title: 'example.org',
      sandbox: 'allow-scripts allow-same-origin allow-popups allow-forms',
    });
  });

  it("never frames a page of the app's own origin", () => {
    const app = 'http://127.0.0.1:8090';
    Object.defineProperty(window, 'location', { value: { origin: app, href: `${app}/` }, configurable: true });
    try {
      expect(opensInBrowserSheet(`${app}/privacy`)).toBe(false);
      expect(opensInBrowserSheet('https://example.org/privacy')).toBe(true);
      render(<BrowserWebPage address={`${app}/privacy`} title="127.0.0.1:8090" />);
      expect(screen.UNSAFE_getByType('iframe' as never).props.src).toBe('about:blank');
    } finally {
      Reflect.deleteProperty(window, 'location');
    }
  });

  it('shows a blank frame before any address', () => {
    render(<BrowserWebPage address="" title="" />);
    expect(screen.UNSAFE_getByType('iframe' as never).props.src).toBe('about:blank');
  });

  it('offers the page in a new tab, once there is one', () => {
    render(<OpenInNewTab address="https://example.org/terms" />);
    expect(screen.UNSAFE_getByType('a' as never).props).toMatchObject({
      href: 'https://example.org/terms',
      target: '_blank',
      rel: 'noopener noreferrer',
      children: 'Open in a new tab',
    });
    render(<OpenInNewTab address="" />);
    expect(screen.UNSAFE_queryAllByType('a' as never)).toHaveLength(0);
  });
});
