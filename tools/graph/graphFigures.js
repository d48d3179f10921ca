// The figures of an import graph given as a map from each file to the files it imports: rooms, arrows between
// rooms, the arrows that run up an order of rooms, and the circles.

/** A file's room: its top-level folder under `src/`, or the name of a file that stands there alone. */
function roomOf(file) {
  const [, first] = file.split('/');
  return first.split('.')[0];
}

/**
 * The rooms of the files, the arrows between two rooms (each pair once; `imports` counts the imports behind
 * them) and, as "from → to (imports)" lines, the arrows that run up `order`, from a room to one above it. A room
 * missing from the order stands above every other, so that an arrow into it always shows.
 */
function roomFigures(edges, order) {
  const rank = (room) => order.indexOf(room);
  const rooms = new Set();
  const arrows = new Map();
  let imports = 0;
  for (const [source, targets] of edges) {
    rooms.add(roomOf(source));
    for (const target of targets) {
      const from = roomOf(source);
      const to = roomOf(target);
      if (from === to) continue;
      imports += 1;
      const key = `${from} → ${to}`;
      arrows.set(key, { from, to, count: (arrows.get(key)?.count ?? 0) + 1 });
    }
  }
  const up = [...arrows.entries()]
    .filter(([, { from, to }]) => rank(to) < rank(from))
    .map(([key, { count }]) => `${key} (${count})`)
    .sort();
  return { rooms: rooms.size, arrows: arrows.size, imports, up };
}

/**
 * The circles: each group of two or more files that reach one another (or a file that imports itself), its files
 * sorted, the groups in order of their first file (Tarjan's strongly connected components, without recursion).
 */
function circles(edges) {
  const index = new Map();
  const lowest = new Map();
  const onStack = new Set();
  const stack = [];
  const found = [];
  let next = 0;
  for (const start of edges.keys()) {
    if (index.has(start)) continue;
    const work = [{ file: start, targets: edges.get(start) ?? [], position: 0 }];
    index.set(start, next);
    lowest.set(start, next);
    next += 1;
    stack.push(start);
    onStack.add(start);
    while (work.length > 0) {
      const frame = work[work.length - 1];
      if (frame.position < frame.targets.length) {
        const target = frame.targets[frame.position];
        frame.position += 1;
        if (!index.has(target)) {
          index.set(target, next);
          lowest.set(target, next);
          next += 1;
          stack.push(target);
          onStack.add(target);
          work.push({ file: target, targets: edges.get(target) ?? [], position: 0 });
        } else if (onStack.has(target)) {
          lowest.set(frame.file, Math.min(lowest.get(frame.file), index.get(target)));
        }
        continue;
      }
      work.pop();
      const parent = work[work.length - 1];
      if (parent !== undefined) lowest.set(parent.file, Math.min(lowest.get(parent.file), lowest.get(frame.file)));
      if (lowest.get(frame.file) !== index.get(frame.file)) continue;
      const group = [];
      let member;
      do {
        member = stack.pop();
        onStack.delete(member);
        group.push(member);
      } while (member !== frame.file);
      const selfImport = (edges.get(frame.file) ?? []).includes(frame.file);
      if (group.length > 1 || selfImport) found.push(group.sort());
    }
  }
  return found.sort((a, b) => (a[0] < b[0] ? -1 : 1));
}

module.exports = { roomOf, roomFigures, circles };
