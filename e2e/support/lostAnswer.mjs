import http from 'node:http';
import https from 'node:https';

/**
 * Sends the page's `request` to the platform from here, as the page sent it (method, headers,
 * body), and reads its answer to the end: the platform carries it out. Its self-signed HTTPS
 * side is taken as it is, as the road's browser takes it.
 */
function carryOut(request) {
  const url = new URL(request.url());
  const transport = url.protocol === 'https:' ? https : http;
  return new Promise((resolve, reject) => {
    const sent = transport.request(url, { method: request.method(), headers: request.headers(), rejectUnauthorized: false }, (answer) => {
      answer.resume();
      answer.on('end', () => resolve(answer.statusCode));
      answer.on('error', reject);
    });
    sent.on('error', reject);
    sent.end(request.postDataBuffer() ?? undefined);
  });
}

/**
 * An answer lost on the wire: the first `method` request to `url` (a `page.route` pattern) is
 * carried out by the platform, and its connection is then cut before the page hears the answer.
 * Answers a list that gets, once that happened, the status the platform gave.
 */
export async function loseFirstAnswer(page, url, { method = 'POST' } = {}) {
  const lost = [];
  await page.route(url, async (route) => {
    const request = route.request();
    if (request.method() !== method || lost.length > 0) return route.fallback();
    lost.push('sending');
    lost[0] = await carryOut(request).catch((error) => `not carried out: ${error.message}`);
    return route.abort('connectionreset');
  });
  return lost;
}
