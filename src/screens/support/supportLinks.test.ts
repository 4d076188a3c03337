/*
 * Checks the contact links and text cuts as plain functions, passing explicit values so that the
 * configuration doesn't matter.
 */
import { callLink, cut, mailLink, whatsappLink } from './supportLinks';

describe('support links', () => {
  it('builds the WhatsApp click-to-chat address with its keys in order', () => {
    // The plus sign has to arrive as %2B, since a bare "+" in a query can be read as a space.
    expect(whatsappLink('+919812345678', 'https://api.whatsapp.com/send/')).toBe(
      'https://api.whatsapp.com/send/?phone=%2B919812345678&text&type=phone_number&app_absent=0',
    );
    // This address already has a "?", so the keys join with "&".
    expect(whatsappLink('919812345678', 'https://chat.example/send?src=app')).toBe(
      'https://chat.example/send?src=app&phone=919812345678&text&type=phone_number&app_absent=0',
    );
  });

  it('call and mail links carry the configured values with no subject or body', () => {
    expect(callLink('18001234')).toBe('tel:18001234');
    expect(mailLink('help@example.com')).toBe('mailto:help@example.com');
  });
});

describe('list cuts', () => {
  const a = (n: number) => 'a'.repeat(n);
  it.each([
    [a(23), 23, a(23)],
    [a(24), 23, `${a(23)}...`],
    [a(30), 30, a(30)],
    [a(31), 30, `${a(30)}...`],
    ['', 23, ''],
  ])('%j cut at %i -> %j', (value, limit, shown) => {
    expect(cut(value, limit)).toBe(shown);
  });

  it('never splits a character made of two code units', () => {
    // The result holds 23 characters before the dots but 24 code units.
    expect(cut(`${a(22)}😀😀`, 23)).toBe(`${a(22)}😀...`);
  });
});
