import type { ReactTestInstance } from 'react-test-renderer';

const isHost = (node: ReactTestInstance, name: string) => (node.type as unknown) === name;

/** The nearest host View around a node: the box whose style a test checks. */
export function enclosingView(node: ReactTestInstance): ReactTestInstance | null {
  let current = node.parent;
  while (current && !isHost(current, 'View')) current = current.parent;
  return current;
}

/** The first host Text inside a node. */
export const firstText = (node: ReactTestInstance): ReactTestInstance =>
  node.findAll((child) => isHost(child, 'Text'))[0];
