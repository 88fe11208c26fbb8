import type { ComponentType } from 'react';
import type { AppMessageDescriptor } from '#/core/messages/defineMessageGroup';

/** One headed section of a long document; the root is the document itself. */
export type TextStructure = {
  /** Printed as written right before the title ("II. "), so it carries its own trailing space. */
  readonly ordinal?: string;
  readonly title: AppMessageDescriptor;
  readonly body: readonly TextStructureEntry[];
};

/** A nested section, a paragraph, or a component drawn in place without properties. */
export type TextStructureEntry = TextStructure | AppMessageDescriptor | ComponentType;

// A node is told by its title and a paragraph by its id; anything else is a component.
export function isTextStructureNode(entry: TextStructureEntry): entry is TextStructure {
  return typeof entry === 'object' && entry !== null && 'title' in entry;
}

export function isTextStructureMessage(entry: TextStructureEntry): entry is AppMessageDescriptor {
  return typeof entry === 'object' && entry !== null && 'id' in entry;
}
