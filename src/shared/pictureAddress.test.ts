import { dealerEdition } from '../edition';
import { isAllowedPictureAddress, pictureAddress, plainHostOf } from './pictureAddress';

const DEALER = ['localhost', 'pictures.dealer.in'];

describe('where a phone loads pictures from', () => {
  it.each<[string, string, boolean]>([
    // https, anywhere
    ['https on any host', 'https://cdn.example.com/rings/ring-1.png', true],
    ['https in capitals', 'HTTPS://cdn.example.com/a.png', true],
    ['https with a port and a query', 'https://cdn.example.com:8443/a.png?w=400', true],
    ['https on an address', 'https://203.0.113.7/a.png', true],
    ['https without a host', 'https:///a.png', false],
    ['https without slashes', 'https:cdn.example.com/a.png', false],
    // plain http, only on the dealer's hosts
    ["http on the web service's host", 'http://localhost:8080/pictures/banner.png', true],
    ['http on that host with another port', 'http://localhost:9000/a.png', true],
    ['http on the picture host', 'http://pictures.dealer.in/a.png', true],
    ['http on the picture host in capitals', 'HTTP://Pictures.Dealer.IN/a.png', true],
    ['http on another host', 'http://evil.example/a.png', false],
    ['http on a host that ends like the dealer', 'http://evilpictures.dealer.in/a.png', false],
    ['http on a host that begins like the dealer', 'http://pictures.dealer.in.evil.example/a.png', false],
    ['http with the dealer as a user name', 'http://localhost@evil.example/a.png', false],
    ['http with the dealer as user and password', 'http://localhost:8080@evil.example/a.png', false],
    ['http with the dealer in the query', 'http://evil.example/?a@localhost', false],
    ['http with the dealer in the path', 'http://evil.example/localhost/a.png', false],
    ['http with a backslash', 'http://localhost\\@evil.example/a.png', false],
    ['http on loopback by number, not the named host', 'http://127.0.0.1/a.png', false],
    ['http with a percent-encoded host', 'http://%6cocalhost/a.png', false],
    // never these
    ['a script address', 'javascript:alert(1)', false],
    ['a script address in capitals', 'JavaScript:alert(1)//https://x', false],
    ['a data address', 'data:image/png;base64,iVBORw0KGgo=', false],
    ['a file address', 'file:///data/data/com.korvessa.velantor/files/secret.png', false],
    ['a content address', 'content://com.android.contacts/contacts/1/photo', false],
    ['an address without a scheme', '//cdn.example.com/a.png', false],
    ['a path alone', '/pictures/banner.png', false],
    ['another scheme', 'ftp://localhost/a.png', false],
    ['a leading space', ' https://cdn.example.com/a.png', false],
    ['a line break inside', 'https://cdn.example.com/a\n.png', false],
    ['the empty address', '', false],
  ])('%s: %j', (_case, address, allowed) => {
    expect(isAllowedPictureAddress(address, DEALER)).toBe(allowed);
  });

  it.each<[string, string | undefined]>([
    ['http://localhost:8080', 'localhost'],
    ['https://Pictures.Dealer.in/x', 'pictures.dealer.in'],
    ['http://[::1]:8080/a.png', '[::1]'],
    ['http://user@localhost/', undefined],
    ['file:///x', undefined],
  ])('the host of %j is %j', (address, host) => {
    expect(plainHostOf(address)).toBe(host);
  });

  it.each<[string, string, string]>([
    ['android', 'data:image/png;base64,iVBORw0KGgo=', ''],
    ['ios', 'file:///etc/passwd', ''],
    [
      'android',
      `${dealerEdition.pictureHost}/pictures/banner.png`,
      `${dealerEdition.pictureHost}/pictures/banner.png`,
    ],
    [
      'ios',
      `${dealerEdition.webServiceRoot}/pictures/bank-1.png`,
      `${dealerEdition.webServiceRoot}/pictures/bank-1.png`,
    ],
    ['android', 'http://evil.example/a.png', ''],
    // In a browser the page's security policy decides.
    ['web', 'http://evil.example/a.png', 'http://evil.example/a.png'],
  ])('on %s, %j is loaded from %j', (platform, address, loaded) => {
    expect(pictureAddress(address, platform)).toBe(loaded);
  });
});
