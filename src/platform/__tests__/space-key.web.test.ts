import { spaceChooses } from '../space-key.web';

type KeyHandler = (event: { key: string; preventDefault: () => void }) => void;

describe('spaceChooses in a browser', () => {
  it.each([
    [' ', true],
    ['Spacebar', true],
    // Enter is the browser's own press already: choosing again would count twice.
    ['Enter', false],
    ['ArrowRight', false],
  ])('key %j chooses: %s', (key, chooses) => {
    const onChoose = jest.fn();
    const preventDefault = jest.fn();
    const { onKeyDown } = spaceChooses(onChoose) as { onKeyDown: KeyHandler };
    onKeyDown({ key, preventDefault });
    expect(onChoose).toHaveBeenCalledTimes(chooses ? 1 : 0);
    // Space chosen does not also scroll the page.
    expect(preventDefault).toHaveBeenCalledTimes(chooses ? 1 : 0);
  });
});
