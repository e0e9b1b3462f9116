// The one shared one-second ticker. Every navigation through NavigatorAction empties it, and a task whose
// countdown ends empties it too, so at most one countdown runs at a time.

/** What a task is called with: the page context that registered it. */
export interface TickContext {
  isAlive(): boolean;
}

/** One named countdown task ("backAction", "send", "lock", "lottery"). */
export class TimeModel<C extends TickContext = TickContext> {
  constructor(
    readonly action: (context: C) => void,
    readonly name: string,
    readonly context: C,
  ) {}
}

const periodMs = 1000;

interface Registered {
  readonly name: string;
  run(): void;
}

export class TimeUtil {
  private static instance: TimeUtil | undefined;
  private tasks: readonly Registered[] = [];
  private timer: ReturnType<typeof setInterval> | undefined;

  private constructor() {}

  /** The ticker, with its timer running. */
  static install(): TimeUtil {
    TimeUtil.instance ??= new TimeUtil();
    TimeUtil.instance._init();
    return TimeUtil.instance;
  }

  _init(): void {
    if (this.timer !== undefined) return;
    console.log("_init");
    this.timer = setInterval(() => this.tick(), periodMs);
  }

  /** Stops the timer and drops every task, until the next `install`. */
  clean(): void {
    if (this.timer !== undefined) clearInterval(this.timer);
    this.timer = undefined;
    this.tasks = [];
  }

  addActionList<C extends TickContext>(task: TimeModel<C>): void {
    // A task whose page has ended is passed over.
    const run = (): void => {
      if (task.context.isAlive()) task.action(task.context);
    };
    this.tasks = [...this.tasks, { name: task.name, run }];
  }

  /** The names of the registered tasks, in registration order. */
  get taskNames(): string[] {
    return this.tasks.map((task) => task.name);
  }

  get running(): boolean {
    return this.timer !== undefined;
  }

  // The walk covers the tasks of the moment the tick began, even if one of them empties the ticker.
  private tick(): void {
    for (const task of this.tasks) task.run();
  }
}
