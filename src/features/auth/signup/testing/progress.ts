/* Test-only. */
import { screen } from '@testing-library/react-native';

type HostNode = { props: Record<string, unknown>; children: (HostNode | string)[] };

/** The progress bar's value in percent: its view is not an accessibility element of its own, so it is found in the tree. */
export function progressShown(node: HostNode = screen.root as unknown as HostNode): number | undefined {
  if (node.props.accessibilityRole === 'progressbar') return (node.props.accessibilityValue as { now?: number }).now;
  for (const child of node.children) {
    if (typeof child === 'string') continue;
    const found = progressShown(child);
    if (found !== undefined) return found;
  }
  return undefined;
}
