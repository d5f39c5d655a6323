// Frame figures of one play from a Chromium trace (the JSON of Tracing / browser.startTracing).
//
// Main-thread CPU: the renderer's main thread (CrRendererMain) runs everything as top-level
// tasks ("RunTask", wrapping "ThreadControllerImpl::RunTask"); their thread time ("tdur")
// holds the frame callback and also the canvas's drawing, which Chromium does after the
// callback, in the commit. Thread time, not wall time: the machine is shared, and a thread
// waiting for a core is not working. CPU throttling spins on the thread, so thread time grows
// with the slowdown as a slower CPU's would.
//
// Delivered frames: cc's "PipelineReporter" spans, one per frame the renderer's compositor
// began. A span in state STATE_PRESENTED_ALL was shown with the main thread's update in it
// (here, a new picture of the canvas); one in STATE_NO_UPDATE_DESIRED had the main thread's
// update on time with nothing new to show (the game canvas draws only what changed, and nothing
// did): the screen already shows that frame, so it counts as delivered, at its span's end.
// STATE_DROPPED frames were never shown, and the FORKED STATE_PRESENTED_PARTIAL copies are the
// compositor showing the old picture while the main thread was late. "DrawFrame" and viz's "Display::DrawAndSwap" also count compositor-only
// frames, which show the child nothing new. A frame is delivered at its presentation (the
// span's end); the main thread's work for it comes after its begin.

export interface TraceEvent {
  readonly name: string;
  readonly ph: string;
  readonly pid: number;
  readonly tid: number;
  readonly ts: number;
  readonly dur?: number;
  readonly tdur?: number;
  readonly id2?: { readonly local?: string };
  readonly args?: Record<string, any>;
}

export interface PlayFigures {
  /** Frames with a new picture or nothing new to show, from the first drawn one. */
  readonly frames: number;
  /** From the task that drew the first frame to the last frame's presentation. */
  readonly seconds: number;
  /** Delivered frames over the 60 Hz frames of that time. */
  readonly deliveredShare: number;
  /** Main-thread CPU (ms) from each delivered frame's begin to the next one's. */
  readonly cpuPerFrame: number[];
  /** The longest top-level task's main-thread CPU (ms), from the play's set-up on. */
  readonly longestTask: number;
}

const US_PER_MS = 1000;
const HZ = 60;

/** Where `console.timeStamp(message)` was called, on the thread that called it. */
function timeStamp(events: readonly TraceEvent[], message: string): TraceEvent {
  const mark = events.find((e) => e.name === 'TimeStamp' && e.args?.data?.message === message);
  if (!mark) throw new Error(`the trace has no time stamp "${message}"`);
  return mark;
}

/** The outermost complete events of one thread, in time order. */
function topLevelTasks(events: readonly TraceEvent[], pid: number, tid: number): TraceEvent[] {
  const own = events
    .filter((e) => e.ph === 'X' && e.pid === pid && e.tid === tid && e.dur !== undefined)
    .sort((a, b) => a.ts - b.ts || b.dur! - a.dur!);
  const top: TraceEvent[] = [];
  let end = -Infinity;
  for (const e of own) {
    if (e.ts < end) continue;
    top.push(e);
    end = e.ts + e.dur!;
  }
  return top;
}

const cpu = (task: TraceEvent) => (task.tdur ?? task.dur!) / US_PER_MS;

interface Shown {
  /** When the compositor began the frame (the main thread's work for it comes after). */
  readonly begin: number;
  /** When it was presented. */
  readonly end: number;
}

/** The renderer's frames shown with a main-thread update, or up to date without one, in order. */
function presentations(events: readonly TraceEvent[], pid: number): Shown[] {
  // Span ids are reused once a span has ended, so each end closes the latest begin of its id.
  const open = new Map<string, number | null>();
  const shown: Shown[] = [];
  const spans = events
    .filter((e) => e.name === 'PipelineReporter' && e.pid === pid)
    .sort((a, b) => a.ts - b.ts);
  for (const e of spans) {
    const id = e.id2?.local ?? '';
    if (e.ph === 'b') {
      const reporter = e.args?.frame_reporter;
      const presented =
        (reporter?.state === 'STATE_PRESENTED_ALL' ||
          reporter?.state === 'STATE_NO_UPDATE_DESIRED') &&
        reporter.frame_type !== 'FORKED';
      open.set(id, presented ? e.ts : null);
    } else if (e.ph === 'e') {
      const begin = open.get(id);
      if (begin != null) shown.push({ begin, end: e.ts });
      open.delete(id);
    }
  }
  return shown.sort((a, b) => a.begin - b.begin);
}

/**
 * The figures of a play whose set-up began at the time stamp `setUp` and whose first frame was
 * drawn in the task holding the time stamp `firstFrame` (both made on the page's main thread).
 */
export function playFigures(
  events: readonly TraceEvent[],
  marks: { readonly setUp: string; readonly firstFrame: string },
): PlayFigures {
  const setUp = timeStamp(events, marks.setUp);
  const first = timeStamp(events, marks.firstFrame);
  const tasks = topLevelTasks(events, first.pid, first.tid);
  const firstTask = tasks.findLast((t) => t.ts <= first.ts) ?? first;
  const shown = presentations(events, first.pid).filter((f) => f.end > firstTask.ts);
  if (shown.length === 0) throw new Error('the trace shows no frame presented after the first');

  // A frame's share: the tasks from its begin to the next shown frame's, so the work of the
  // frames dropped in between is on it.
  const cpuPerFrame = shown.map(() => 0);
  const last = shown.at(-1)!.end;
  let frame = 0;
  for (const task of tasks) {
    if (task.ts < firstTask.ts) continue;
    if (task.ts > last) break;
    while (frame + 1 < shown.length && task.ts >= shown[frame + 1].begin) frame += 1;
    cpuPerFrame[frame] += cpu(task);
  }
  const longestTask = Math.max(
    0,
    ...tasks.filter((t) => t.ts + t.dur! >= setUp.ts).map((t) => cpu(t)),
  );
  const seconds = (last - firstTask.ts) / 1e6;
  return {
    frames: shown.length,
    seconds,
    deliveredShare: shown.length / (seconds * HZ),
    cpuPerFrame,
    longestTask,
  };
}
