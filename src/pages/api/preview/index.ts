/*
 * Sends the HTML of the preview frame, whose start path is worked out from the "path" query.
 */
import type { NextApiRequest, NextApiResponse } from 'next';
import { previewFrameHtml, sendHtml, startPathOf } from '../../../server/previewPages';

export default function previewFrame(req: NextApiRequest, res: NextApiResponse) {
  sendHtml(req, res, previewFrameHtml(startPathOf(req.query.path)));
}
