/*
 * Checks how a raw phone value is reduced to a tel: link, and how a call passes through the shared
 * launcher, here replaced by a recording fake.
 */
import { callNumber, FakeLauncher, setLauncher, telLink } from './launcher';

describe('the dialler link of a number', () => {
  it.each([
    ['a plain number', '01712345678', 'tel:01712345678'],
    ['an international number', '+8801712345678', 'tel:+8801712345678'],
    ['blanks, dashes and brackets', ' +880 (171) 234-5678 ', 'tel:+8801712345678'],
    ['a number as a JSON number', 1712345678, 'tel:1712345678'],
    ['a link smuggled into the number', '017;ext=1?x=<script>', 'tel:0171'],
    ['another scheme in the number', 'javascript:alert(1)//0171', 'tel:10171'],
  ])('%s', (_, number, link) => {
    // Digits are kept from the whole value, not just its start: "017;ext=1?x=<script>" leaves 017
    // and 1, giving tel:0171.
    expect(telLink(number)).toBe(link);
  });

  it.each([
    ['no number', null],
    ['the text of an absent number', 'null'],
    ['an empty text', ''],
    ['only a plus', '+'],
  ])('%s gives no link', (_, number) => {
    expect(telLink(number)).toBeNull();
  });
});

describe('calling a number', () => {
  it('opens the link through the launcher, and nothing for a number without digits', async () => {
    const fake = new FakeLauncher();
    setLauncher(fake);
    const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    callNumber('0171-234 5678');
    callNumber('null');
    // The launch follows an awaited canLaunch, so the link is recorded only after callNumber has
    // returned; the digitless value is logged synchronously without reaching the launcher.
    await vi.waitFor(() => expect(fake.launched).toEqual(['tel:01712345678']));
    expect(errors).toHaveBeenCalledWith(expect.objectContaining({ message: 'Could not launch tel:null' }));
    errors.mockRestore();
  });
});
