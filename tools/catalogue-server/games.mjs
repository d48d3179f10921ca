// Four tiny self-contained HTML5 games, so "Play!" opens something playable without the internet. Each is the
// markup of the play area plus a script; the page around them is built in pages.mjs.

const tapRace = {
  kind: 'tap-race',
  label: 'Tap race: as many taps as you can in 10 seconds',
  body: `<p id="status">Tap the button to start.</p>
<button id="tap" class="big">Tap!</button>
<p>Taps: <b id="score">0</b> · Time left: <b id="time">10.0</b> s</p>`,
  script: `
const tap = document.getElementById('tap'), score = document.getElementById('score');
const time = document.getElementById('time'), status = document.getElementById('status');
let taps = 0, end = 0, timer = 0;
tap.addEventListener('click', () => {
  if (!end) { end = Date.now() + 10000; taps = 0; status.textContent = 'Go go go!'; timer = setInterval(tick, 100); }
  if (Date.now() < end) score.textContent = String(++taps);
});
function tick() {
  const left = Math.max(0, end - Date.now());
  time.textContent = (left / 1000).toFixed(1);
  if (!left) { clearInterval(timer); status.textContent = 'Done: ' + taps + ' taps. Tap to race again.'; end = 0; }
}`,
};

/**
 * round() picks the word and its ink in separate draws, so the two sometimes agree. The Set starts
 * with the answer and grows to four distinct names, so the right swatch is on offer; with fewer
 * than four entries in colours that loop would never end. A wrong tap clears the streak but keeps
 * the score, and either kind of tap starts the next round. The script is a template literal, so a
 * backtick or a dollar sign before a brace would be read by this module instead of reaching the
 * browser.
 */
const colourMatch = {
  kind: 'colour-match',
  label: 'Colour match: tap the colour the word names, not its ink',
  body: `<p id="word" class="word">…</p>
<div id="choices" class="row"></div>
<p>Score: <b id="score">0</b> · Streak: <b id="streak">0</b></p>`,
  script: `
const colours = { Red: '#e53935', Green: '#43a047', Blue: '#1e88e5', Yellow: '#fdd835', Purple: '#8e24aa', Orange: '#fb8c00' };
const names = Object.keys(colours);
const word = document.getElementById('word'), choices = document.getElementById('choices');
const score = document.getElementById('score'), streak = document.getElementById('streak');
let answer = '', points = 0, run = 0;
const any = () => names[Math.floor(Math.random() * names.length)];
function round() {
  answer = any();
  word.textContent = answer;
  word.style.color = colours[any()];
  const shown = new Set([answer]);
  while (shown.size < 4) shown.add(any());
  choices.replaceChildren(...[...shown].sort(() => Math.random() - 0.5).map((name) => {
    const b = document.createElement('button');
    b.className = 'swatch'; b.style.background = colours[name]; b.setAttribute('aria-label', name);
    b.addEventListener('click', () => { if (name === answer) { points++; run++; } else run = 0;
      score.textContent = String(points); streak.textContent = String(run); round(); });
    return b;
  }));
}
round();`,
};

/**
 * The canvas is 320 pixels wide because N * C is 16 * 20; change them together. turn() checks
 * against dir, the direction last moved, and only stores next, so two quick turns cannot reverse
 * the snake: moving right, Up is taken, but Left before the next step is still refused. The
 * collision test runs before the tail is popped, so entering the cell the tail is about to leave
 * counts as a crash. A swipe must exceed 20 pixels and its longer axis wins: 30 right and 45 up
 * turns up.
 */
const snake = {
  kind: 'snake',
  label: 'Snake: arrow keys, swipes or the buttons; eat the dots',
  body: `<canvas id="board" width="320" height="320"></canvas>
<div class="row"><button data-d="L">◀</button><button data-d="U">▲</button><button data-d="D">▼</button><button data-d="R">▶</button></div>
<p>Length: <b id="score">3</b> <span id="status"></span></p>`,
  script: `
const ctx = document.getElementById('board').getContext('2d'), N = 16, C = 20;
const score = document.getElementById('score'), status = document.getElementById('status');
const dirs = { U: [0, -1], D: [0, 1], L: [-1, 0], R: [1, 0] };
let body, dir, next, food;
function reset() { body = [[8, 8], [7, 8], [6, 8]]; dir = next = 'R'; food = place(); status.textContent = ''; }
function place() { for (;;) { const f = [Math.floor(Math.random() * N), Math.floor(Math.random() * N)];
  if (!body.some(([x, y]) => x === f[0] && y === f[1])) return f; } }
function turn(d) { const [a, b] = dirs[d], [c, e] = dirs[dir]; if (a !== -c || b !== -e) next = d; }
function step() {
  dir = next;
  const [dx, dy] = dirs[dir], head = [body[0][0] + dx, body[0][1] + dy];
  if (head[0] < 0 || head[1] < 0 || head[0] >= N || head[1] >= N || body.some(([x, y]) => x === head[0] && y === head[1])) {
    status.textContent = 'Ouch! Starting over.'; reset(); return; }
  body.unshift(head);
  if (head[0] === food[0] && head[1] === food[1]) food = place(); else body.pop();
  score.textContent = String(body.length);
  ctx.fillStyle = '#1b2631'; ctx.fillRect(0, 0, N * C, N * C);
  ctx.fillStyle = '#f5b041'; ctx.fillRect(food[0] * C + 4, food[1] * C + 4, C - 8, C - 8);
  ctx.fillStyle = '#58d68d'; body.forEach(([x, y]) => ctx.fillRect(x * C + 1, y * C + 1, C - 2, C - 2));
}
const keys = { ArrowUp: 'U', ArrowDown: 'D', ArrowLeft: 'L', ArrowRight: 'R', w: 'U', s: 'D', a: 'L', d: 'R' };
addEventListener('keydown', (e) => { if (keys[e.key]) { turn(keys[e.key]); e.preventDefault(); } });
document.querySelectorAll('[data-d]').forEach((b) => b.addEventListener('click', () => turn(b.dataset.d)));
let touch = null;
addEventListener('touchstart', (e) => { touch = e.touches[0]; });
addEventListener('touchend', (e) => { if (!touch) return; const t = e.changedTouches[0];
  const dx = t.clientX - touch.clientX, dy = t.clientY - touch.clientY;
  if (Math.max(Math.abs(dx), Math.abs(dy)) > 20) turn(Math.abs(dx) > Math.abs(dy) ? (dx > 0 ? 'R' : 'L') : (dy > 0 ? 'D' : 'U')); });
reset(); setInterval(step, 160);`,
};

/**
 * open holds the cards turned up in the current move. While it holds two, further taps are ignored
 * until the 700 ms timer turns them back, and tapping the same card twice does nothing. A move is
 * counted on the second card. Pairs are matched by their text, so each face must appear once in
 * faces; matched cards stay visible but disabled. The game ends when found reaches faces.length,
 * while the eight in the label is fixed text.
 */
const memory = {
  kind: 'memory',
  label: 'Memory pairs: find the eight pairs',
  body: `<div id="grid" class="grid"></div>
<p>Moves: <b id="score">0</b> <span id="status"></span></p>`,
  script: `
const faces = ['🍎', '🚀', '🐱', '🎲', '⚽', '🌵', '🎈', '🍩'];
const grid = document.getElementById('grid'), score = document.getElementById('score'), status = document.getElementById('status');
let open = [], moves = 0, found = 0;
const cards = [...faces, ...faces].sort(() => Math.random() - 0.5).map((face) => {
  const b = document.createElement('button');
  b.className = 'card'; b.textContent = '?';
  b.addEventListener('click', () => {
    if (open.length === 2 || b.disabled || open.includes(b)) return;
    b.textContent = face; open.push(b);
    if (open.length < 2) return;
    score.textContent = String(++moves);
    const [x, y] = open;
    if (x.textContent === y.textContent) { x.disabled = y.disabled = true; open = [];
      if (++found === faces.length) status.textContent = 'All pairs found!'; }
    else setTimeout(() => { x.textContent = y.textContent = '?'; open = []; }, 700);
  });
  return b;
});
grid.replaceChildren(...cards);`,
};

/**
 * miniGameFor picks by position in this list, so adding, removing or reordering games changes
 * which one existing keys get.
 */
export const miniGames = [tapRace, colourMatch, snake, memory];

/** The same game always gets the same mini game. */
export function miniGameFor(key) {
  // An empty key skips the loop and leaves 0, which selects the first game.
  let h = 0;
  // The shift by zero wraps the sum to an unsigned 32-bit number, so it stays exact and never
  // turns negative however long the key is.
  for (let i = 0; i < key.length; i++) h = (h * 31 + key.charCodeAt(i)) >>> 0;
  // For the key "ab" the hash is 97 * 31 + 98 = 3105, and 3105 % 4 is 1, the colour match.
  return miniGames[h % miniGames.length];
}
