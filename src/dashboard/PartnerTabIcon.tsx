import { outsideUrl } from '../foundation/localPath';
import { DocumentHead } from '../platform/documentHead';

// The partner's logo as the browser tab's icon while a dashboard opened for that partner is shown.
// Only an http(s) address from the partner's data becomes the link; anything else adds nothing.

export function PartnerTabIcon({ page }: { page: { logo?: string | null } | null | undefined }) {
  const icon = page ? outsideUrl(page.logo) : null;
  if (!icon) return null;
  return (
    <DocumentHead>
      <link rel="icon" type="image/png" href={icon} />
    </DocumentHead>
  );
}
