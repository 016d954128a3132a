/*
 * Covers the path from a stored link to the addresses built from it. convertUrlToId reduces a link
 * to an 11-character id or null, and the still image and embed address check that id again before
 * using it.
 */
import { convertUrlToId, thumbnailAddress } from './video_link';
import { DEFAULT_PLAYER_SETTINGS, embedAddress } from './video_player';

describe('reading a video id out of a stored link', () => {
  // An 11-character text without "http" is judged as a bare id; everything else is trimmed and
  // matched against the link forms, which ignore what follows the id.
  it.each([
    ['a bare id', 'dQw4w9WgXcQ', 'dQw4w9WgXcQ'],
    ['a bare id with "_" and "-"', 'a_b-c_d-e_f', 'a_b-c_d-e_f'],
    ['the watch page', 'https://www.youtube.com/watch?v=dQw4w9WgXcQ', 'dQw4w9WgXcQ'],
    ['the watch page with further parameters', 'https://www.youtube.com/watch?v=dQw4w9WgXcQ&t=42s&list=PL1', 'dQw4w9WgXcQ'],
    ['the mobile watch page', 'https://m.youtube.com/watch?v=dQw4w9WgXcQ', 'dQw4w9WgXcQ'],
    ['the watch page without prefix', 'https://youtube.com/watch?v=dQw4w9WgXcQ', 'dQw4w9WgXcQ'],
    ['the music sub-site', 'https://music.youtube.com/watch?v=dQw4w9WgXcQ', 'dQw4w9WgXcQ'],
    ['a short video', 'https://www.youtube.com/shorts/dQw4w9WgXcQ?feature=share', 'dQw4w9WgXcQ'],
    ['the embed page', 'https://www.youtube.com/embed/dQw4w9WgXcQ', 'dQw4w9WgXcQ'],
    ['the no-cookie embed page', 'https://www.youtube-nocookie.com/embed/dQw4w9WgXcQ', 'dQw4w9WgXcQ'],
    ['a short link', 'https://youtu.be/dQw4w9WgXcQ?si=abc', 'dQw4w9WgXcQ'],
    ['a link with blanks around it', '  https://youtu.be/dQw4w9WgXcQ  ', 'dQw4w9WgXcQ'],
  ])('%s', (_, link, id) => {
    expect(convertUrlToId(link)).toBe(id);
  });

  it.each([
    ['an empty link', ''],
    ['an 11-character text that is not an id', 'abc"><img x'],
    ['a bare id of 10 characters', 'dQw4w9WgXc'],
    ['an insecure link', 'http://www.youtube.com/watch?v=dQw4w9WgXcQ'],
    ['another site', 'https://example.com/watch?v=dQw4w9WgXcQ'],
    ['a lookalike host', 'https://youtube.com.evil.example/watch?v=dQw4w9WgXcQ'],
    ['an id cut short', 'https://youtu.be/dQw4w9'],
    ['an id with a character outside the alphabet', 'https://youtu.be/dQw4w9W%XcQ'],
  ])('%s gives none', (_, link) => {
    expect(convertUrlToId(link)).toBeNull();
  });

  it('gives a bare id and the watch page of one video the same still image', () => {
    const bare = thumbnailAddress(convertUrlToId('dQw4w9WgXcQ')!);
    const watch = thumbnailAddress(convertUrlToId('https://www.youtube.com/watch?v=dQw4w9WgXcQ')!);
    expect(bare).toBe('https://i3.ytimg.com/vi/dQw4w9WgXcQ/sddefault.jpg');
    expect(watch).toBe(bare);
    expect(thumbnailAddress('')).toBe('');
  });
});

describe('the embed address', () => {
  it('carries the player settings and only a valid id', () => {
    const address = new URL(embedAddress('dQw4w9WgXcQ', DEFAULT_PLAYER_SETTINGS, 'https://app.example')!);
    expect(address.origin + address.pathname).toBe('https://www.youtube-nocookie.com/embed/dQw4w9WgXcQ');
    // Flags travel as '1' or '0', so mute: false arrives as '0'. toMatchObject lets the address
    // carry further parameters, such as playsinline, without listing them here.
    expect(Object.fromEntries(address.searchParams)).toMatchObject({
      autoplay: '1',
      mute: '0',
      cc_load_policy: '1',
      cc_lang_pref: 'en',
      loop: '0',
      start: '0',
      origin: 'https://app.example',
    });
    expect(embedAddress('', DEFAULT_PLAYER_SETTINGS, 'https://app.example')).toBeNull();
    // This text also has 11 characters, so length alone would let it through; its dots, slashes,
    // "?" and "=" are outside the id alphabet, which keeps it from altering the embed path or
    // query.
    expect(embedAddress('../../x?a=1', DEFAULT_PLAYER_SETTINGS, 'https://app.example')).toBeNull();
  });
});
