/*
 * Checks how a request host picks a partner and what the server answers for it, without drawing
 * the page. The matching cases pass their own table, while `getServerSideProps` accepts none and
 * so runs against the configured hosts.
 */
import { describe, expect, it, vi } from 'vitest';
import { getServerSideProps, partnerOf, partnerTable } from './Home';

/**
 * Made-up hosts keep these cases independent of the settings.
 */
const table = partnerTable('zvb.example', 'rilo.example');

describe('partner hosts of the root page', () => {
  // Matching is by substring, so a subdomain or a port does no harm. The last host contains both
  // partner hosts, and the earlier row wins.
  it.each([
    ['zvb.example', 'https://zvb.example/d/zvb', 'Zoravel Boutique'],
    ['shop.zvb.example:443', 'https://zvb.example/d/zvb', 'Zoravel Boutique'],
    ['rilo.example', 'https://rilo.example/d/rilo', 'Rilomax'],
    ['zvb.example.rilo.example', 'https://zvb.example/d/zvb', 'Zoravel Boutique'],
  ])('%s goes to %s', (host, target, title) => {
    expect(partnerOf(host, table)).toMatchObject({ target, title });
  });

  it.each([['127.0.0.1:3000'], [''], [undefined]])('%j is no partner', (host) => {
    expect(partnerOf(host, table)).toBeNull();
  });
});

describe('getServerSideProps of the root page', () => {
  it('redirects a partner host, not permanently, and frames other hosts bare', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const partner = await getServerSideProps({ req: { headers: { host: 'zvb.localhost' } } });
    expect(partner).toEqual({ redirect: { destination: 'https://zvb.localhost/d/zvb', permanent: false } });
    const other = await getServerSideProps({ req: { headers: { host: '127.0.0.1:3000' } } });
    expect(other).toEqual({
      props: { hideNavigation: true, navigation: { host: '127.0.0.1:3000', type: 'default' } },
    });
    // Without a Host header the props carry no `host` key.
    const none = await getServerSideProps({ req: { headers: {} } });
    expect(none).toEqual({ props: { hideNavigation: true, navigation: { type: 'default' } } });
  });
});
