// Components of the rendered tree by their type. The queries see host elements only; a few tests
// are about which of React Native's own wrappers a kit component draws.
import { screen } from '@testing-library/react-native';

interface FiberNode {
  type: unknown;
  memoizedProps: Record<string, unknown>;
  return: FiberNode | null;
  alternate: FiberNode | null;
}

/** The props of every rendered component of this type, outermost first. */
export function renderedOfType(type: unknown): Record<string, unknown>[] {
  const seen = new Set<FiberNode>();
  const found: FiberNode[] = [];
  for (const host of screen.container.queryAll(() => true)) {
    for (let at = host.unstable_fiber as FiberNode | null; at && !seen.has(at); at = at.return) {
      // A component drawn more than once has two fibers, either of which a host can lead to.
      seen.add(at);
      if (at.alternate) seen.add(at.alternate);
      if (at.type === type) found.push(at);
    }
  }
  // Each component is met from below; its depth orders it against the others.
  const depth = (fiber: FiberNode) => {
    let n = 0;
    for (let at = fiber.return; at; at = at.return) n += 1;
    return n;
  };
  return found.sort((a, b) => depth(a) - depth(b)).map((fiber) => fiber.memoizedProps);
}
