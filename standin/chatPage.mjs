// The stand-in's chat page, shared by its handler and the browser build (plain JS so the build script can read it).
export const CHAT_PAGE_TITLE = 'Paxora chat (stand-in)';

/**
 * The page runs without a server: it takes the names and deployment from its own query, and
 * sending a message only adds the line and a fixed reply. "?firstName=Ana" greets "Hello Ana";
 * with no names it says "Hello there" and signs messages "You". Query values and messages are
 * written through textContent, so markup in them shows as text. The inner script joins strings
 * with plus signs because a backtick or a dollar-brace would be taken by the surrounding template,
 * which fills in the title as the module loads.
 */
export const chatPage = `<!doctype html>
<html lang="en">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${CHAT_PAGE_TITLE}</title>
<style>
  body { font-family: sans-serif; margin: 0; display: flex; flex-direction: column; height: 100vh; }
  header { padding: 12px; background: #006495; color: #fff; }
  #log { flex: 1; overflow-y: auto; padding: 12px; }
  #log p { margin: 6px 0; }
  form { display: flex; gap: 8px; padding: 12px; border-top: 1px solid #ececed; }
  input { flex: 1; padding: 8px; }
</style>
</head>
<body>
<header><strong id="greeting"></strong><div id="deployment"></div></header>
<div id="log"></div>
<form id="send"><input id="message" aria-label="message" autocomplete="off"><button type="submit">Send</button></form>
<script>
  var query = new URLSearchParams(location.search);
  var name = [query.get('firstName'), query.get('lastName')].filter(Boolean).join(' ');
  document.getElementById('greeting').textContent = 'Hello ' + (name || 'there');
  document.getElementById('deployment').textContent = 'Deployment ' + (query.get('deploymentId') || '');
  function say(who, text) {
    var line = document.createElement('p');
    line.textContent = who + ': ' + text;
    document.getElementById('log').appendChild(line);
  }
  say('Support', 'How can we help you today?');
  document.getElementById('send').addEventListener('submit', function (event) {
    event.preventDefault();
    var input = document.getElementById('message');
    if (!input.value.trim()) return;
    say(name || 'You', input.value);
    input.value = '';
    say('Support', 'Thank you, one of our team will be with you shortly.');
  });
</script>
</body>
</html>`;
