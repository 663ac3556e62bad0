// The demo page's controls and event log. Plain script of the page: it only uses the element as any host
// page would, through attributes, properties and events.

const EVENTS = ['vocara:loaded', 'vocara:answerRetrieved', 'vocara:back', 'vocara:end'];
const CREDENTIALS = { 'access-token': 'demo-student-token', 'user-id': '17', application: 'PROFESSIONS' };
const BOT_NAMES = { 301: 'Mrs. Jansen', 302: 'Tom' };

const form = document.getElementById('demo-form');
const stage = document.getElementById('demo-stage');
const log = document.getElementById('demo-log');

/** A short, plain-text line per event; the detail is cut to keep the log readable. */
function addLine(text) {
  const item = document.createElement('li');
  item.textContent = `${new Date().toLocaleTimeString()} ${text}`;
  log.prepend(item);
}

function summary(detail) {
  if (detail === undefined || detail === null) return '';
  const json = JSON.stringify(detail);
  return json.length > 240 ? `${json.slice(0, 240)}…` : json;
}

for (const name of EVENTS) {
  // The events bubble, so the page listens once on the window for every element it hosts.
  window.addEventListener(name, (event) => addLine(`${name} ${summary(event.detail)}`));
}

/** A new element for new settings: a running conversation keeps its scenario and answer type. */
function startConversation() {
  const data = new FormData(form);
  const scenarioId = String(data.get('scenarioId'));
  const element = document.createElement('vocara-conversation');
  const attributes = {
    ...CREDENTIALS,
    'scenario-id': scenarioId,
    'answer-type': String(data.get('answerType')),
    language: String(data.get('language')),
    'translate-into-language': String(data.get('translateIntoLanguage')),
    'bot-name': BOT_NAMES[scenarioId] ?? '',
    'show-progress-bar': data.get('showProgressBar') ? 'true' : 'false',
    'with-back-button': data.get('withBackButton') ? 'true' : 'false',
  };
  if (data.get('directCalls')) {
    attributes['connection-config'] = JSON.stringify({ directCallsToVocaraBackend: true });
  } else {
    attributes['connection-config'] = JSON.stringify({ directCallsToVocaraBackend: false });
  }
  for (const [name, value] of Object.entries(attributes)) element.setAttribute(name, value);
  stage.replaceChildren(element);
  addLine(`started scenario ${scenarioId} (${attributes['answer-type']})`);
}

form.addEventListener('submit', (event) => {
  event.preventDefault();
  startConversation();
});

document.getElementById('demo-read-result').addEventListener('click', () => {
  const element = stage.querySelector('vocara-conversation');
  addLine(`currentExerciseResult ${summary(element?.currentExerciseResult) || '(none yet)'}`);
});
