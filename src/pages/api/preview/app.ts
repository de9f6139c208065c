import type { NextApiRequest, NextApiResponse } from 'next';
import { browserEnvironmentScript } from '../../../foundation/browserEnvironment';
import { previewAppHtml, sendHtml } from '../../../server/previewPages';

export default function previewApp(req: NextApiRequest, res: NextApiResponse) {
  // The phone app in the frame reads the server's settings as the web pages do.
  sendHtml(
    req,
    res,
    previewAppHtml(`<script id="tovrin-environment">${browserEnvironmentScript()}</script>`),
  );
}
