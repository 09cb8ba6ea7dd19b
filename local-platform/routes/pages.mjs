// Pages of outside web applications that the app shows: stand-ins for the
// test web application (TEST_URL + "/test-screen/", "/test-solution/") and
// the payment gateway's web checkout ("/pg/checkout"). The pages talk to the
// app only through posted text messages, as the real ones do. (Invoices of paid
// requests are the fee ledger's: routes/fee.mjs `feeFile`.)
import { randomBytes } from 'node:crypto';
import { pdfBuffer } from '../lib/documents.mjs';
import { issuedOrder, signResult } from '../lib/payments.mjs';
import { CANVAS_PATH, canvasPage, staffTestPage } from '../lib/standInPages.mjs';

const escapeHtml = (text) => String(text ?? '').replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);

// Posts to the app: the web view's bridge on a phone, the parent frame on the web.
const POST = `function tell(text) {
  if (window.ReactNativeWebView) window.ReactNativeWebView.postMessage(text);
  else if (window.parent !== window) window.parent.postMessage(text, '*');
}`;

function page(title, body, script) {
  return `<!doctype html><html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width">
<title>${escapeHtml(title)}</title>
<style>body{font-family:sans-serif;margin:24px;color:#1e1e1e}button{display:block;margin:12px 0;padding:12px 20px;font-size:16px;border-radius:20px;border:0;background:#594099;color:#fff}
button.plain{background:#fff;color:#594099;border:1px solid #594099}</style></head>
<body>${body}<script>${POST}\n${script}</script></body></html>`;
}

function testScreen(query) {
  // Staff open the same page to follow or work on a test; students take it.
  if ((query.get('role') ?? 'Student') !== 'Student') return staffTestPage('test-screen', query, page);
  const id = query.get('id') ?? '';
  return page('Test', `<h1>Test ${escapeHtml(id)}</h1><p>Answer the questions, then submit.</p>
<p id="status" role="status"></p>
<button id="submit">Submit test</button><button id="back" class="plain">Back</button>`, `
const q = new URLSearchParams(location.search);
document.getElementById('back').onclick = () => tell('back');
document.getElementById('submit').onclick = async () => {
  const res = await fetch('/api/testv2/stand-in/submit', {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', Authorization: 'Bearer ' + q.get('token'), orgUrl: q.get('orgUrl') || '' },
    body: JSON.stringify({ testId: q.get('id') }),
  });
  if (!res.ok) { document.getElementById('status').textContent = 'The test could not be submitted'; return; }
  tell('home');
};`);
}

function testSolution(query) {
  return page('Solutions', `<h1>Solutions of test ${escapeHtml(query.get('id'))}</h1><p>Every answer with its working.</p>
<button id="home">Home</button><button id="back" class="plain">Back</button>`, `
document.getElementById('home').onclick = () => tell('home');
document.getElementById('back').onclick = () => tell('back');`);
}

function checkout(query) {
  let order = {};
  try {
    order = JSON.parse(query.get('order') ?? '{}');
  } catch {
    order = {};
  }
  return page('Checkout', `<h1>Test checkout</h1>
<p>Order ${escapeHtml(order.orderId)}: Rs. ${escapeHtml(order.orderAmount)} (${escapeHtml(order.paymentModes)})</p>
<p id="status" role="status"></p>
<button id="success">Pay now</button><button id="failure" class="plain">Fail the payment</button><button id="cancel" class="plain">Cancel</button>`, `
const order = ${JSON.stringify(JSON.stringify(order)).replace(/</g, '\\u003c')};
async function finish(outcome) {
  const res = await fetch('/pg/complete', { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify({ order: JSON.parse(order), outcome }) });
  if (!res.ok) { document.getElementById('status').textContent = 'The gateway refused the order'; return; }
  tell(await res.text());
}
for (const outcome of ['success', 'failure', 'cancel']) document.getElementById(outcome).onclick = () => finish(outcome);`);
}

const pad = (n) => String(n).padStart(2, '0');
const stamp = (d) => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`;

/** The gateway's answer to a finished checkout, signed for an order whose token it issued. */
function complete(state, body) {
  const order = body?.order ?? {};
  const issued = issuedOrder(state, order.orderId);
  if (!issued || issued.token !== order.tokenData) return { status: 400, type: 'text/plain', text: 'Unknown order' };
  const outcome = body?.outcome;
  const result = {
    txStatus: outcome === 'success' ? 'SUCCESS' : outcome === 'failure' ? 'FAILED' : 'CANCELLED',
    orderId: String(order.orderId),
    orderAmount: String(order.orderAmount),
    referenceId: outcome === 'cancel' ? '' : randomBytes(6).toString('hex'),
    paymentMode: order.paymentModes === 'upi' ? 'UPI' : 'CREDIT_CARD',
    txMsg: outcome === 'success' ? 'Transaction Successful' : outcome === 'failure' ? 'Payment failed at the bank' : 'Cancelled by user',
    txTime: stamp(new Date()),
  };
  result.signature = signResult(result);
  // The gateway keeps the outcome of its order: the platform asks it, server to server.
  issued.result = result;
  return { status: 200, type: 'application/json', text: JSON.stringify(result) };
}

/**
 * Answers the pages above: {status, type, text | buffer}, or null for any other
 * address.
 */
// The product's own public pages the app shows in its web page (TERMS_URL, PRIVACY_URL) and
// the licences document of its about page (LICENSES_URL).
const PRODUCT_PAGES = {
  '/terms': { title: 'Terms and Conditions', lines: ['These terms govern the use of the orvan platform and its apps.', 'Using the services means accepting them.'] },
  '/privacy': { title: 'Privacy Policy', lines: ['This policy sets out the data orvan collects, why, and with whom it is shared.', 'Write to the grievance officer about any of it.'] },
};

function productPage({ title, lines }) {
  return `<!doctype html><html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width"><title>${escapeHtml(title)}</title></head>
<body style="font-family:sans-serif;margin:24px"><h1>${escapeHtml(title)}</h1>${lines.map((l) => `<p>${escapeHtml(l)}</p>`).join('')}</body></html>`;
}

function licensesPdf() {
  return pdfBuffer({
    title: 'Open source & third party licenses',
    lines: ['react-native - MIT License', 'react - MIT License', 'expo - MIT License', 'redux - MIT License', 'date-fns - MIT License', 'libphonenumber-js - MIT License'],
  });
}

export function answerPage(state, method, url, body) {
  const path = url.pathname;
  if (method === 'GET' && /^\/web\/test-screen\/?$/.test(path)) return { status: 200, type: 'text/html; charset=utf-8', text: testScreen(url.searchParams) };
  if (method === 'GET' && /^\/web\/upcoming\/?$/.test(path)) return { status: 200, type: 'text/html; charset=utf-8', text: staffTestPage('upcoming', url.searchParams, page) };
  if (method === 'GET' && /^\/web\/test-solution\/?$/.test(path)) return { status: 200, type: 'text/html; charset=utf-8', text: testSolution(url.searchParams) };
  if (method === 'GET' && path === '/pg/checkout') return { status: 200, type: 'text/html; charset=utf-8', text: checkout(url.searchParams) };
  if (method === 'POST' && path === '/pg/complete') return complete(state, body);
  if (method === 'GET' && path === CANVAS_PATH) return canvasPage();
  if (method === 'GET' && PRODUCT_PAGES[path]) return { status: 200, type: 'text/html; charset=utf-8', text: productPage(PRODUCT_PAGES[path]) };
  if (method === 'GET' && path === '/web/licenses.pdf') return licensesPdf().then((buffer) => ({ status: 200, type: 'application/pdf', buffer }));
  return null;
}

/** Whether an address is one of these pages (read before the placeholder files and the web export). */
export function isPageAddress(pathname) {
  return pathname.startsWith('/web/') || pathname.startsWith('/pg/') || pathname === CANVAS_PATH || Boolean(PRODUCT_PAGES[pathname]);
}
