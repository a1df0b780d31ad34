// Loads a sibling module that may not be written yet; undefined until it exists.
export function optionalModule<T>(spec: string): T | undefined {
  try {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    return require(spec) as T;
  } catch (e) {
    if (
      (e as { code?: string }).code === 'MODULE_NOT_FOUND' &&
      String((e as Error).message).includes(spec.slice(2))
    )
      return undefined;
    throw e;
  }
}
