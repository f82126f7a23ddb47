// What the user is told of each run picked up again, and when: not while the
// start-up splash still covers the app.
import { act, render, screen } from '@testing-library/react-native';

import { BehindSplash } from '@/ui/behind-splash';
import { NotifyProvider } from '@/ui/notify';

import { PendingRunsResumer } from '../pending-runs-resumer';
import type { LostRunReason, ResumeListener } from '../resume-pending-runs';

jest.mock('expo-router', () => ({ router: { push: jest.fn() } }));
jest.mock('../resume-pending-runs', () => ({ resumePendingRuns: jest.fn(() => Promise.resolve()) }));

// The notices are read out a second apart: fake time, so none is still waiting after the file.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const { resumePendingRuns } = jest.requireMock('../resume-pending-runs');
const listener = (): ResumeListener => resumePendingRuns.mock.calls[0][0];

const LOST: [LostRunReason, string][] = [
  ['failed', "A design you started earlier couldn't be finished by the design service. Please try again."],
  ['cancelled', 'A design you started earlier was cancelled by the design service. Please try again.'],
  ['unknown', 'A design you started earlier is no longer kept by the design service. Please try again.'],
  ['picture-gone', "The picture of a design you started earlier can't be fetched any more. Please try again."],
  ['too-slow', 'A design you started earlier took too long to make and was stopped. Please try again.'],
];

function App({ shown }: { shown: boolean }) {
  return (
    <BehindSplash shown={shown}>
      <NotifyProvider>
        <PendingRunsResumer />
      </NotifyProvider>
    </BehindSplash>
  );
}

it('picks up once, holds its notices while the splash covers the app, then tells each ending in its words', () => {
  const view = render(<App shown={false} />);
  view.rerender(<App shown={false} />);
  expect(resumePendingRuns).toHaveBeenCalledTimes(1);

  act(() => {
    for (const [reason] of LOST) listener().onRunLost(reason);
  });
  expect(screen.queryByTestId('toast-error')).toBeNull();

  view.rerender(<App shown />);
  for (const [, text] of LOST) expect(screen.getByText(text)).toBeTruthy();
});
