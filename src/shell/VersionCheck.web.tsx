/** A page in a browser is always the newest edition: the web edition asks for no version. */
export function VersionCheck(): null {
  return null;
}
