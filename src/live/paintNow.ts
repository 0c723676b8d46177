/** On phones React already draws each feed event promptly; the browser's version is in paintNow.web.ts. */
export function paintNow(update: () => void): void {
  update();
}
