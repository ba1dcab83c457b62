/**
 * The script the service's own web pages carry to talk to the app: messages to the app's script
 * channels go to the parent frame; the app's script calls (only from the parent) run here, and
 * its history request goes back a page.
 */
export const BRIDGE_SCRIPT = `<script>
window.zunoPost = function (channel, message) { parent.postMessage({ zunoChannel: channel, message: message }, '*'); };
window.HttpTool = { NativeToJs: function () { var n = document.getElementById('balance-note'); if (n) n.textContent = 'Balance updated'; } };
window.callJS = function (text) { var n = document.getElementById('calljs'); if (n) n.textContent = text; };
addEventListener('message', function (e) {
  if (e.source !== parent) return;
  var d = e.data || {};
  if (typeof d.zunoScript === 'string') new Function(d.zunoScript)();
});
</script>`;

/** A button that sends one message on a script channel. */
export function bridgeButton(id: string, label: string, channel: string, message: unknown): string {
  const text = JSON.stringify(typeof message === 'string' ? message : JSON.stringify(message)).replace(
    /"/g,
    '&quot;',
  );
  return `<button id="${id}" type="button" style="display:block;margin:12px 0;font-size:16px;padding:8px 16px" onclick="zunoPost('${channel}', ${text})">${label}</button>`;
}

/** A host of someone else's pages: the same server under a name that is not one of the service's web hosts. */
export function partnerBase(base: string): string {
  return base.replace('://127.0.0.1:', '://localhost:');
}
