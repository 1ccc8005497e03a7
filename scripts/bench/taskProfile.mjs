// Where the long tasks of a first load spend their time, from the V8 sampling profiler running
// under the same trace as the tasks: per task over 50 ms CPU after the first paint, its time by
// React's phase (render in slices or in one go, commit, effects) and by the component (or other
// function) nearest each sample. Names are only readable in an export built without minifying
// (`npx node scripts/bench-tasks.mjs --profile --no-minify`); TASK_STACKS=1 adds each task's heaviest stacks.

const categories = [
  'toplevel',
  'devtools.timeline',
  'disabled-by-default-devtools.timeline',
  'loading',
  'v8.execute',
  'disabled-by-default-v8.cpu_profiler',
];

// React's own work, from the outermost frame in a sample's stack that names it.
const phases = [
  [/^(flushPassiveEffects|commitPassive)/, 'passive effects'],
  [/^commitLayout|^commitHookLayout|^commitClassLayout/, 'commit: layout effects'],
  [/^commitMutation|^commitDeletion|^commitPlacement|^commitReconciliationEffects/, 'commit: DOM changes'],
  [/^commitRoot|^commitBeforeMutation/, 'commit'],
  [/^renderRootConcurrent|^workLoopConcurrent/, 'render in slices'],
  [/^renderRootSync|^workLoopSync/, 'render in one go'],
  [/^completeWork|^completeUnitOfWork/, 'render: DOM building'],
];

// Frames that are React's or the runtime's own, not a component's.
const notComponents =
  /^(Object|Array|Map|Set|Promise|Function|Symbol|Error|JSON|Math|Reflect|Proxy|String|Number|Boolean|RegExp|Date|WeakMap|WeakSet|Intl|IntersectionObserver|MutationObserver|ResizeObserver|PerformanceObserver|(anonymous))$/;
const isComponent = (name) => /^[A-Z][A-Za-z0-9]*$/.test(name) && !notComponents.test(name);

function readProfiles(events, mainPid) {
  const profiles = new Map();
  for (const event of events) {
    if (event.name === 'Profile' && event.pid === mainPid) {
      profiles.set(event.id, { start: event.args.data.startTime, nodes: new Map(), samples: [], times: [] });
    }
  }
  for (const event of events) {
    if (event.name !== 'ProfileChunk') continue;
    const profile = profiles.get(event.id);
    const data = event.args?.data;
    if (!profile || !data) continue;
    for (const node of data.cpuProfile?.nodes ?? []) profile.nodes.set(node.id, node);
    const samples = data.cpuProfile?.samples ?? [];
    const deltas = data.timeDeltas ?? [];
    let time = profile.times.length ? profile.times[profile.times.length - 1] : profile.start;
    samples.forEach((sample, index) => {
      time += deltas[index] ?? 0;
      profile.samples.push(sample);
      profile.times.push(time);
    });
  }
  return [...profiles.values()];
}

/** The sample's stack, leaf first, as function names. */
function stackOf(profile, id) {
  const names = [];
  for (let node = profile.nodes.get(id); node; node = profile.nodes.get(node.parent)) {
    names.push(node.callFrame?.functionName || '(anonymous)');
  }
  return names;
}

/** The components a sample is inside of (each once), innermost first. */
const componentsOf = (stack) => [...new Set(stack.filter(isComponent))];

/** What the sample's task was running at its outermost script frame: a scheduler slice, an idle callback's function. */
const entryOf = (stack) => stack.filter((name) => name !== '(root)' && name !== '(anonymous)').at(-1) ?? stack[0];

function label(stack) {
  // The outermost phase frame names the phase; the innermost component frame names the component.
  let phase = 'other script';
  for (let index = stack.length - 1; index >= 0; index -= 1) {
    const found = phases.find(([pattern]) => pattern.test(stack[index]));
    if (found) {
      phase = found[1];
      if (!phase.startsWith('render') || phase === 'render: DOM building') break;
    }
  }
  if (stack[0] === '(garbage collector)') phase = 'garbage collection';
  if (stack[0] === '(program)' || stack[0] === '(idle)') phase = 'browser (style, layout, paint)';
  const component = stack.find(isComponent) ?? stack[0];
  return { phase, component };
}

const top = (counts, n) =>
  [...counts.entries()]
    .sort((a, b) => b[1] - a[1])
    .slice(0, n)
    .map(([name, ms]) => `${name} ${Math.round(ms)}`)
    .join(', ');

/** Per long task (from mainThread.mjs's reading), where its samples went, in the page's renderer `pid`. */
export function profileTasks(trace, tasks, pid) {
  const events = JSON.parse(trace.toString()).traceEvents;
  const profiles = readProfiles(events, pid);
  return tasks.map((task) => {
    const byPhase = new Map();
    const byComponent = new Map();
    const byStack = new Map();
    const inside = new Map();
    const entries = new Map();
    for (const profile of profiles) {
      profile.samples.forEach((sample, index) => {
        const time = profile.times[index] / 1000;
        if (time < task.start || time >= task.start + task.wall) return;
        const previous = index > 0 ? profile.times[index - 1] / 1000 : time;
        const ms = Math.min(time - previous, 5);
        const stack = stackOf(profile, sample);
        const { phase, component } = label(stack);
        for (const name of componentsOf(stack)) inside.set(name, (inside.get(name) ?? 0) + ms);
        const entry = entryOf(stack);
        entries.set(entry, (entries.get(entry) ?? 0) + ms);
        byPhase.set(phase, (byPhase.get(phase) ?? 0) + ms);
        byComponent.set(component, (byComponent.get(component) ?? 0) + ms);
        if (process.env.TASK_STACKS) {
          const stack = stackOf(profile, sample).slice(0, 14).join(' < ');
          byStack.set(stack, (byStack.get(stack) ?? 0) + ms);
        }
      });
    }
    const stacks = process.env.TASK_STACKS ? `\n      ${top(byStack, 6).split(', ').join('\n      ')}` : '';
    return {
      ...task,
      phases: `${top(byPhase, 8)}\n    from: ${top(entries, 5)}\n    inside: ${top(inside, 10)}`,
      components: top(byComponent, 12) + stacks,
    };
  });
}

export const profileCategories = categories;
