// Stand-ins for the outside web pages the app opens in a web view.
//
// A stand-in for the broadcast whiteboard page (CANVAS_URL, "/passiveCanvas"):
// the teacher draws with the pointer; each finished stroke posts the whole
// drawing ("pathupdate"), "Add picture" posts a small picture ("imageAdded") and
// shows the address the app answers with, "Screenshot" posts the board as a
// picture. Messages from anywhere but the app's side (the parent frame, or the
// phone's web view bridge) are not heard.
export const CANVAS_PATH = '/passiveCanvas';

const PAGE = `<!doctype html><html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width">
<title>Whiteboard</title>
<style>html,body{margin:0;height:100%;font-family:sans-serif;background:#fff}
#board{position:absolute;inset:0;width:100%;height:100%;touch-action:none}
.bar{position:absolute;left:8px;top:8px;display:flex;gap:8px}
button{padding:8px 14px;border-radius:16px;border:1px solid #594099;background:#fff;color:#594099;font-size:14px}
#placed{position:absolute;left:8px;bottom:8px;color:#1e1e1e;font-size:13px}</style></head>
<body><canvas id="board" aria-label="Whiteboard"></canvas>
<div class="bar"><button id="picture">Add picture</button><button id="shot">Screenshot</button></div>
<p id="placed" role="status"></p>
<script>
function tell(message) {
  const text = JSON.stringify(message);
  if (window.ReactNativeWebView) window.ReactNativeWebView.postMessage(text);
  else if (window.parent !== window) window.parent.postMessage(text, '*');
}
const board = document.getElementById('board');
const pen = board.getContext('2d');
const strokes = [];
let current = null;
function fit() { board.width = board.clientWidth; board.height = board.clientHeight; draw(); }
function draw() {
  pen.clearRect(0, 0, board.width, board.height);
  pen.lineWidth = 4; pen.strokeStyle = '#2d3436'; pen.lineCap = 'round';
  for (const s of strokes.concat(current ? [current] : [])) {
    pen.beginPath();
    s.points.forEach(([x, y], i) => (i ? pen.lineTo(x, y) : pen.moveTo(x, y)));
    pen.stroke();
  }
}
board.addEventListener('pointerdown', (e) => { current = { points: [[e.offsetX, e.offsetY]] }; });
board.addEventListener('pointermove', (e) => { if (current) { current.points.push([e.offsetX, e.offsetY]); draw(); } });
board.addEventListener('pointerup', () => {
  if (!current) return;
  strokes.push(current); current = null; draw();
  tell({ event: 'pathupdate', fullPath: strokes, lastUpdateIsImage: false });
});
document.getElementById('shot').addEventListener('click', () => tell({ event: 'screenshot', data: board.toDataURL('image/png') }));
let pictures = 0;
document.getElementById('picture').addEventListener('click', () => {
  const small = document.createElement('canvas'); small.width = 8; small.height = 8;
  const c = small.getContext('2d'); c.fillStyle = '#594099'; c.fillRect(0, 0, 8, 8);
  pictures += 1;
  tell({ event: 'imageAdded', data: small.toDataURL('image/png'), localurl: 'local-' + pictures });
});
function hear(event) {
  if (!window.ReactNativeWebView && event.source !== window.parent) return;
  let message; try { message = JSON.parse(event.data); } catch { return; }
  if (message && message.action === 'imageupload') document.getElementById('placed').textContent = 'Picture placed: ' + message.url;
}
window.addEventListener('message', hear);
document.addEventListener('message', hear);
window.addEventListener('resize', fit);
fit();
</script></body></html>`;

export function canvasPage() {
  return { status: 200, type: 'text/html; charset=utf-8', text: PAGE };
}

const escapeHtml = (text) => String(text ?? '').replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);

/**
 * A staff page of a test: it shows which test and status it was opened for and
 * posts its messages. It grants nothing from its query's `role`; what a user may
 * do is the back-end's to decide from the token.
 */
export function staffTestPage(pageName, query, page) {
  const id = query.get('id') ?? '';
  const status = query.get('testStatus') ?? '';
  return page(
    'Test',
    `<h1>Test ${escapeHtml(id)}</h1><p>Page ${escapeHtml(pageName)}, status ${escapeHtml(status)}</p>
<button id="edit">Edit test</button><button id="testHome" class="plain">Back to tests</button>
<button id="home" class="plain">Home</button><button id="back" class="plain">Back</button>`,
    `
document.getElementById('edit').onclick = () => tell('edit-test');
document.getElementById('testHome').onclick = () => tell('test-home');
document.getElementById('home').onclick = () => tell('home');
document.getElementById('back').onclick = () => tell('back');`,
  );
}
