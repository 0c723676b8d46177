import * as Clipboard from 'expo-clipboard';

/** Puts a text on the phone's clipboard; resolves with whether it is there. */
export async function copyText(text: string): Promise<boolean> {
  try {
    return await Clipboard.setStringAsync(text);
  } catch {
    return false;
  }
}
