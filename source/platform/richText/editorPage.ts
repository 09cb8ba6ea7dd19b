/*
 * Builds the whole editor document as one string: buttons from TOOLBAR, an editable area and an
 * inline script holding the start values. Edits leave through postMessage as a JSON record with
 * html and text. The app reaches back in through the two functions the script puts on window;
 * setting content sends a report as typing does.
 */
import { sanitizeHtml } from '../../components/htmlSanitize';
import { TOOLBAR } from './types';

const json = (value: unknown) => JSON.stringify(value).replace(/</g, '\\u003c');

/**
 * The page the phone's web view runs: our own editable area and toolbar. It
 * loads nothing from outside and reports every change to the app.
 */
export function editorPage(initialHtml: string, placeholder: string): string {
  // A tool without a value gets an empty data-value, which the click handler turns into null.
  const buttons = TOOLBAR.map(
    (b) => `<button type="button" aria-label="${b.name}" data-command="${b.command}" data-value="${'value' in b ? b.value : ''}">${b.label}</button>`,
  ).join('');
  // A click on H1 reads formatBlock and h1 from the button, wraps the value as <h1>, runs the
  // command and sends the result. Inline script and style must stay allowed in the policy, as the
  // page consists of them. The script posts innerHTML as it stands, so the receiver has to
  // sanitize it.
  return `<!DOCTYPE html><html><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1, user-scalable=no">
<meta http-equiv="Content-Security-Policy" content="default-src 'none'; script-src 'unsafe-inline'; style-src 'unsafe-inline'">
<style>
body{margin:0;font-family:sans-serif;font-size:15px;color:#2b2837}
#bar{display:flex;flex-wrap:wrap;gap:4px;padding:4px;border-bottom:1px solid #e2e6eb;background:#f6f7f8}
#bar button{border:0;background:#fff;border-radius:4px;padding:6px 8px;font-weight:bold;color:#594099}
#edit{min-height:220px;padding:10px;outline:none}
#edit:empty:before{content:attr(data-placeholder);color:#adacb4}
</style></head><body>
<div id="bar" role="toolbar">${buttons}</div>
<div id="edit" contenteditable="true" role="textbox" aria-multiline="true"></div>
<script>
(function(){
  var edit=document.getElementById('edit');
  edit.setAttribute('data-placeholder', ${json(placeholder)});
  edit.innerHTML=${json(sanitizeHtml(initialHtml))};
  function send(){
    window.ReactNativeWebView.postMessage(JSON.stringify({html:edit.innerHTML,text:edit.innerText}));
  }
  edit.addEventListener('input',send);
  edit.addEventListener('paste',function(e){
    e.preventDefault();
    var text=(e.clipboardData||window.clipboardData).getData('text/plain');
    document.execCommand('insertText',false,text);
  });
  document.getElementById('bar').addEventListener('click',function(e){
    var b=e.target.closest('button'); if(!b) return;
    var cmd=b.getAttribute('data-command'), value=b.getAttribute('data-value')||null;
    if(cmd==='createLink'){ value=window.prompt('Link address','https://'); if(!value||!/^(https?:|mailto:|tel:)/i.test(value)) return; }
    if(cmd==='formatBlock') value='<'+value+'>';
    edit.focus(); document.execCommand(cmd,false,value); send();
  });
  window.orvanSetContent=function(html){ edit.innerHTML=html; send(); };
  window.orvanBlur=function(){ edit.blur(); };
})();
</script></body></html>`;
}
