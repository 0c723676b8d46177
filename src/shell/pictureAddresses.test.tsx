// On a phone the dealer's pictures load only from https, or from plain http on the dealer's own hosts;
// any other address draws the picture's placeholder and is never handed to a picture loader.
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { ItemPicture } from '../catalogue/ItemPicture';
import { BankCard } from '../info/BankCard';
import { PictureSlider } from '../live/PictureSlider';
import { dealerEdition } from '../edition';
import { BannerImageDialog } from './BannerImageDialog';

/**
 * The last value tells whether the address must reach a picture's source. In the user-name case
 * the host is what follows the @, pictures.evil.example, so a check that only looked at how the
 * address begins would be misled by 'localhost'.
 */
const ADDRESSES: [string, string, boolean][] = [
  ['https anywhere', 'https://cdn.example.com/rings/ring-1.png', true],
  ["plain http on the dealer's web service", `${dealerEdition.webServiceRoot}/pictures/p.png`, true],
  ["plain http on the dealer's picture host", `${dealerEdition.pictureHost}/pictures/q.png`, true],
  ['plain http elsewhere', 'http://pictures.evil.example/p.png', false],
  ['plain http with the dealer as a user name', 'http://localhost@pictures.evil.example/p.png', false],
  ['a script address', 'javascript:alert(document.cookie)', false],
  ['a data address', 'data:image/png;base64,iVBORw0KGgoAAAANSUhEUg==', false],
  ['a file of the phone', 'file:///data/user/0/com.korvessa.velantor/files/secret.png', false],
  ["another app's content", 'content://com.android.contacts/contacts/1/photo', false],
];

/**
 * Each surface has a way to draw it with one address and the test id that must be present when the
 * address is refused.
 */
const SURFACES: [string, (address: string) => Promise<unknown>, string][] = [
  [
    'the banner',
    (address) => render(<BannerImageDialog modalVisible imageURL={address} hideModal={() => undefined} />),
    'banner-placeholder',
  ],
  [
    'a slider picture',
    async (address) => {
      await render(
        <PictureSlider dataSource={[{ url: address }]} position={0} onPositionChange={() => undefined} />,
      );
      // The test renderer does no layout, so the slider learns its size only from this event.
      await fireEvent(screen.getByTestId('picture-slider-room'), 'layout', {
        nativeEvent: { layout: { width: 400, height: 170, x: 0, y: 0 } },
      });
    },
    'slide-0',
  ],
  [
    'a bank logo',
    (address) =>
      render(
        <BankCard
          bank={{
            BankLogo: address,
            BankName: 'State Bank',
            AccountName: '',
            AccountNo: '',
            Ifsc: '',
            BranchName: '',
          }}
          onCopy={() => undefined}
        />,
      ),
    'bank-logo-placeholder',
  ],
  ['a catalogue picture', (address) => render(<ItemPicture uri={address} />), 'picture-placeholder'],
];

interface DrawnNode {
  props?: { source?: unknown };
  children?: (DrawnNode | string)[] | null;
}

/** Whether a picture of the drawing is given the address to load (as its source, alone or in a list). */
function loadsFrom(address: string): boolean {
  const loads = (node: DrawnNode | string | null): boolean => {
    if (node === null || typeof node === 'string') return false;
    // A source may be one object or a list; wrapping and flattening turns both into a list. A node
    // without a source gives [undefined], hence the optional access on the next line.
    const sources = [node.props?.source].flat() as { uri?: unknown }[];
    return sources.some((source) => source?.uri === address) || (node.children ?? []).some(loads);
  };
  // The drawing is null, one node or several, depending on what was rendered; flattening lets one
  // search handle all three.
  return [screen.toJSON() as DrawnNode | DrawnNode[] | null].flat().some(loads);
}

// Every surface meets every address: 4 surfaces by 9 addresses make 36 cases, so a surface that
// skips the address check fails on its own line.
describe.each(SURFACES)(`on ${Platform.OS}, %s`, (_surface, draw, placeholder) => {
  it.each(ADDRESSES)('%s: %j', async (_case, address, loaded) => {
    await draw(address);
    // Checked both ways, since a surface that refused everything would otherwise pass. The
    // placeholder is required only for refused addresses.
    expect(loadsFrom(address)).toBe(loaded);
    if (!loaded) expect(screen.getByTestId(placeholder)).toBeTruthy();
  });
});
