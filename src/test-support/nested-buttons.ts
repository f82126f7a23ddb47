import type { ReactTestInstance } from 'react-test-renderer';

// In a browser every host view with the button role becomes a <button>, and a
// <button> inside another is invalid HTML that React warns about.
const isButton = (node: ReactTestInstance) =>
  typeof node.type === 'string' && (node.props.accessibilityRole === 'button' || node.props.role === 'button');

/** The accessibility labels (or "?") of buttons drawn inside another button under `root`. */
export function nestedButtons(root: ReactTestInstance): string[] {
  return root
    .findAll(isButton)
    .filter((outer) => outer.findAll(isButton).some((inner) => inner !== outer))
    .map((outer) => String(outer.props.accessibilityLabel ?? '?'));
}
