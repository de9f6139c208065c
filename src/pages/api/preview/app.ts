import type { NextApiRequest, NextApiResponse } from 'next';
import { browserEnvironmentScript } from '../../../foundation/browserEnvironment';
import { previewAppHtml, sendHtml } from '../../../server/previewPages';
import { fileHostStatic, SHELL_IMAGES } from '../../../shell/shellImages';

export default function previewApp(req: NextApiRequest, res: NextApiResponse) {
  // The phone app in the frame reads the server's settings as the web pages do, and its start-up
  // picture (the one the app draws until its first page is ready) is in the HTML.
  sendHtml(
    req,
    res,
    previewAppHtml(
      `<script id="tovrin-environment">${browserEnvironmentScript()}</script>`,
      fileHostStatic(SHELL_IMAGES.startup),
    ),
  );
}
