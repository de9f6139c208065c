/*
 * Starts only the videos service and follows the addresses it publishes in the sandbox's settings,
 * checking that each one leads to a waiting-video page and that an unknown id gets 404.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startSandbox, type Sandbox } from '../server';
import { videos } from './videos';

// The video stand-in's embed pages, named by the settings it hands the app.

let sandbox: Sandbox;
beforeAll(async () => {
  sandbox = await startSandbox({ ports: 'free', services: [videos] });
});
afterAll(() => sandbox.close());

describe('the video stand-in', () => {
  it.each(['DEFAULT_WAITING_VIDEO_URL', 'PARTNER_WAITING_VIDEO_URL'])(
    'plays the page of %s',
    async (name) => {
      // The address is taken from the settings, not built here, so a setting that no longer
      // matches a served page fails the test.
      const response = await fetch(sandbox.env[name]);
      expect(response.status).toBe(200);
      expect(response.headers.get('content-type')).toMatch(/^text\/html/);
      expect(await response.text()).toContain('data-testid="waiting-video"');
    },
  );

  it('knows no other video', async () => {
    expect((await fetch(`${sandbox.urls.videos}/embed/unknown`)).status).toBe(404);
  });
});
