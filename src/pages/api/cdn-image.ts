import type { NextApiRequest, NextApiResponse } from 'next';
import { imageRoute } from '../../server/imageRoute';

// Reached through the rewrite of /cdn-cgi/image/...; the original path comes as the "path" query.
export default function cdnImage(req: NextApiRequest, res: NextApiResponse) {
  const original = typeof req.query.path === 'string' ? req.query.path : '';
  return imageRoute(req, res, `/cdn-cgi/image/${original}`);
}
