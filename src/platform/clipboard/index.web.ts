/** Puts a text on the browser's clipboard; resolves with whether it is there. */
export async function copyText(text: string): Promise<boolean> {
  try {
    await navigator.clipboard.writeText(text);
    return true;
  } catch {
    // A page without clipboard access (an insecure address, a refused permission) cannot copy.
    return false;
  }
}
