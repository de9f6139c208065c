import type { NextApiRequest, NextApiResponse } from 'next';
import { previewAppHtml, sendHtml } from '../../../server/previewPages';

export default function previewApp(req: NextApiRequest, res: NextApiResponse) {
  sendHtml(req, res, previewAppHtml());
}
