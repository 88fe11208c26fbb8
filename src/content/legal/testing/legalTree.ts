import { isTextStructureMessage, isTextStructureNode, type TextStructure } from '../textStructure';

export type WalkedNode = { node: TextStructure; depth: number };

/** Every node of a tree, depth first, with its depth (the root is 0). */
export function nodesOf(root: TextStructure, depth = 0): WalkedNode[] {
  return [
    { node: root, depth },
    ...root.body.filter(isTextStructureNode).flatMap((child) => nodesOf(child, depth + 1)),
  ];
}

/** The ids of every title and body message of a tree. */
export function idsOf(root: TextStructure): string[] {
  return nodesOf(root).flatMap(({ node }) => [
    node.title.id,
    ...node.body.filter(isTextStructureMessage).map((m) => m.id),
  ]);
}

/** A node's shape with its messages as ids, for comparing trees. */
export type Outline = { ordinal?: string; title: string; body: (Outline | string)[] };

export function outlineOf(node: TextStructure): Outline {
  return {
    ...(node.ordinal === undefined ? {} : { ordinal: node.ordinal }),
    title: node.title.id,
    body: node.body.map((entry) =>
      isTextStructureNode(entry) ? outlineOf(entry) : isTextStructureMessage(entry) ? entry.id : 'component',
    ),
  };
}
