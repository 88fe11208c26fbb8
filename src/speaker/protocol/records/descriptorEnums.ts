/** A JSON descriptor of a .proto file, as far as its enums go. */
export type DescriptorNamespace = { nested?: Record<string, unknown> };

/**
 * The values of an enum nested anywhere in a descriptor, read from the descriptor itself: no record type is built
 * and the protobuf runtime is not loaded, so state modules can name the values.
 */
export function enumValuesOf(descriptor: DescriptorNamespace, name: string): Record<string, number> {
  for (const [key, nested] of Object.entries(descriptor.nested ?? {})) {
    const values = (nested as { values?: Record<string, number> }).values;
    if (key === name && values) return { ...values };
    const found = enumValuesOf(nested as DescriptorNamespace, name);
    if (Object.keys(found).length > 0) return found;
  }
  return {};
}
