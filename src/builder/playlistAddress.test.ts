/*
 * Checks which texts `playlistAddress` accepts, passing its own origins so that the builder's
 * settings play no part.
 */
import { describe, expect, it } from 'vitest';
import { playlistAddress } from './playlistAddress';

const ORIGINS = ['https://www.video.example', 'http://127.0.0.1:4134'];

describe('playlistAddress', () => {
  // Accepted addresses come back trimmed. The refused ones fail on path, origin, credentials,
  // scheme or emptiness; a host that merely starts like an allowed one has a different origin.
  it.each([
    [
      'https://www.video.example/embed/videoseries?list=PL1',
      'https://www.video.example/embed/videoseries?list=PL1',
    ],
    ['  http://127.0.0.1:4134/embed/abc  ', 'http://127.0.0.1:4134/embed/abc'],
    ['https://www.video.example/watch?v=1', null],
    ['https://evil.example/embed/videoseries?list=PL1', null],
    ['https://www.video.example.evil.example/embed/x', null],
    ['https://user:pw@www.video.example/embed/x', null],
    ['javascript:alert(1)', null],
    ['//www.video.example/embed/x', null],
    ['', null],
    [null, null],
  ])('%s gives %s', (text, expected) => {
    expect(playlistAddress(text, ORIGINS)).toBe(expected);
  });
});
